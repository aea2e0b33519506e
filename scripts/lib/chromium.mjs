/*
 * Locates a Chromium executable for the browser tests and can install one. findChromium only
 * looks, and gives null when nothing turns up; ensureChromium looks, runs apt-get where it can,
 * then looks again, so it either returns a path or throws.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: CHROMIUM_PATH if set, else the first known name on PATH. */
export function findChromium() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    // A path that was set but cannot run throws instead of falling through to PATH, where a
    // different browser might be picked unnoticed.
    if (!executable(chosen)) throw new Error(`CHROMIUM_PATH is ${chosen}, which is not an executable file`);
    return chosen;
  }
  // Names are the outer loop, so their order outranks PATH's: chromium in the last directory beats
  // google-chrome in the first.
  for (const name of names) {
    for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
      const path = join(dir, name);
      if (executable(path)) return path;
    }
  }
  return null;
}

const howTo = [
  'Chromium is needed for the browser tests and was not found.',
  '  Debian/Ubuntu: sudo apt-get update && sudo apt-get install -y chromium',
  '  macOS:         brew install --cask chromium',
  '  or point CHROMIUM_PATH at an installed Chromium or Chrome.',
].join('\n');

/** Finds Chromium, installing it with apt when running as root on Debian; throws with instructions otherwise. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows, hence the optional call; `command -v` is a shell builtin, so
  // it needs sh.
  const canInstall =
    process.platform === 'linux' &&
    process.getuid?.() === 0 &&
    existsSync('/etc/debian_version') &&
    spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!canInstall) throw new Error(howTo);
  console.log('Chromium not found; installing it with apt-get.');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    // status is null when apt-get could not start or was killed by a signal, which also counts as
    // failure.
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed.\n${howTo}`);
  }
  const installed = findChromium();
  if (!installed) throw new Error(`apt-get installed chromium but it is not on PATH.\n${howTo}`);
  return installed;
}
