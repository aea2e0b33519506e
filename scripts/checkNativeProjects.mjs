// Generates the Android and iOS projects from a copy of the tree, once with no
// optional service settings and once with all of them, and checks what every
// phone build relies on: registration name, portrait only, the link queries,
// and each optional service wired in exactly when its settings are given.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, root } from './lib/processes.mjs';

/**
 * Each test must hold when the settings are given and fail when they are not. A service that
 * touches several files counts as present only when all of them show it.
 */
const optionalServices = [
  {
    name: 'Facebook sign-in',
    present: (p) =>
      p.manifest.includes('com.facebook.sdk.ApplicationId') && p.plist.includes('FacebookAppID'),
  },
  {
    name: 'push messaging',
    present: (p) =>
      p.appGradle.includes('com.google.gms.google-services') &&
      existsSync(p.file('ios/Pelsto/GoogleService-Info.plist')),
  },
  { name: 'Google Maps on Android', present: (p) => p.manifest.includes('com.google.android.geo.API_KEY') },
];

/**
 * Pairs of a name and a test that must hold in both runs, whatever the settings. The name goes
 * into the failure message.
 */
const always = [
  [
    'Android registration name',
    (p) => p.read('android/app/src/main/java/ca/pelsto/app/MainActivity.kt').includes('"marlix_mobile"'),
  ],
  [
    'iOS registration name',
    (p) => p.read('ios/Pelsto/AppDelegate.swift').includes('withModuleName: "marlix_mobile"'),
  ],
  ['Android portrait only', (p) => p.manifest.includes('android:screenOrientation="portrait"')],
  [
    'iOS portrait only',
    (p) => p.plist.includes('UIInterfaceOrientationPortrait') && !p.plist.includes('Landscape'),
  ],
  [
    'mail and phone link queries',
    (p) => ['mailto', 'tel'].every((s) => p.manifest.includes(`android:scheme="${s}"`)),
  ],
  [
    'display name',
    (p) =>
      p.read('android/app/src/main/res/values/strings.xml').includes('>Pelsto<') &&
      p.plist.includes('<string>Pelsto</string>'),
  ],
];

/**
 * Copies the working tree as it stands, uncommitted edits included, to a new temporary directory,
 * so generating projects leaves the checkout alone.
 */
function copyOfTree() {
  const dir = mkdtempSync(join(tmpdir(), 'pelsto-native-'));
  // Tracked files plus untracked ones that git does not ignore. The list still names tracked files
  // deleted from disk, so those are filtered out before tar would fail on them. NUL separators
  // keep unusual file names whole.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
  })
    .toString()
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  // The archive passes through memory, hence the 1 GiB limit in place of Node's much smaller
  // default.
  const archive = execFileSync('tar', ['-cf', '-', '--null', '-T', '-'], {
    cwd: root,
    input: files.join('\0'),
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-xf', '-'], { cwd: dir, input: archive, maxBuffer: 1 << 30 });
  // Linked rather than copied, so the copy uses the checkout's installed packages; removing the
  // copy later removes just the link.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Writes minimal Google settings files with made-up values into the copy. Both carry the app's own
 * identifier, ca.pelsto.app.
 */
function serviceFiles(dir) {
  const json = join(dir, 'test-google-services.json');
  const plist = join(dir, 'test-GoogleService-Info.plist');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'pelsto-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'ca.pelsto.app' },
          },
          api_key: [{ current_key: 'check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict><key>BUNDLE_ID</key><string>ca.pelsto.app</string></dict></plist>',
  );
  return { json, plist };
}

/**
 * Generates both native projects in the copy and returns their main files as text, with helpers to
 * reach others by path. The texts are read at once, because the next call replaces the projects.
 */
function prebuild(dir, settings) {
  const env = { ...process.env, CI: '1', ...settings };
  for (const key of [
    'EXPO_PUBLIC_FACEBOOK_APP_ID',
    'FACEBOOK_CLIENT_TOKEN',
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICES_PLIST',
    'GOOGLE_MAPS_API_KEY',
  ]) {
    // A variable inherited from the developer's shell would otherwise switch a service on in the
    // run that expects none.
    if (!(key in settings)) delete env[key];
  }
  // The clean option rebuilds the native folders from nothing, so the second run cannot inherit
  // results from the first. A failing command throws and ends the script.
  execFileSync(bin('expo'), ['prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env,
    stdio: 'pipe',
  });
  const file = (path) => join(dir, path);
  const read = (path) => readFileSync(file(path), 'utf8');
  return {
    file,
    read,
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    plist: read('ios/Pelsto/Info.plist'),
    appGradle: read('android/app/build.gradle'),
  };
}

const dir = copyOfTree();
/**
 * Failures are collected rather than thrown, so one pass reports them all from both runs.
 */
const failures = [];
try {
  const files = serviceFiles(dir);
  const runs = [
    { label: 'without optional settings', settings: {}, wanted: false },
    {
      label: 'with every optional setting',
      settings: {
        EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
        FACEBOOK_CLIENT_TOKEN: 'check-token',
        GOOGLE_SERVICES_JSON: files.json,
        GOOGLE_SERVICES_PLIST: files.plist,
        GOOGLE_MAPS_API_KEY: 'check-maps-key',
      },
      wanted: true,
    },
  ];
  for (const { label, settings, wanted } of runs) {
    const project = prebuild(dir, settings);
    for (const [name, holds] of always) if (!holds(project)) failures.push(`${label}: ${name} missing`);
    for (const service of optionalServices) {
      // Catches both directions: a service absent although its settings are given, and one wired
      // in without them.
      if (service.present(project) !== wanted) {
        failures.push(
          `${label}: ${service.name} ${wanted ? 'not wired in' : 'wired in without its settings'}`,
        );
      }
    }
    console.log(`native projects ${label}: generated and checked`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

// Exits only after the cleanup above, since process.exit inside the try would skip the finally
// block.
if (failures.length) {
  console.error(failures.join('\n'));
  process.exit(1);
}
