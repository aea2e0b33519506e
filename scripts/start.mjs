// The stand-in backend and the web app together; Ctrl-C stops both.
import { bin, hasBackend, portInUse, startProcess, stopProcess, waitForPort } from './lib/processes.mjs';

const backendPort = Number(process.env.PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const env = {};
// Without a desktop, Expo's attempt to open a browser only prints an error.
if (
  process.platform === 'linux' &&
  !process.env.DISPLAY &&
  !process.env.WAYLAND_DISPLAY &&
  !process.env.BROWSER
) {
  env.BROWSER = 'none';
}
if (process.env.PORT && !process.env.EXPO_PUBLIC_STANDIN_ORIGIN) {
  env.EXPO_PUBLIC_STANDIN_ORIGIN = `http://127.0.0.1:${backendPort}`;
}

let backend;
let web;
let stopping = false;

async function stop(code) {
  // Stopping the children settles their exited promises, and a signal may come twice; the flag,
  // set before the first await, lets only the first call and its exit code count.
  if (stopping) return;
  stopping = true;
  await Promise.all([stopProcess(web, { signal: 'SIGINT' }), stopProcess(backend)]);
  process.exit(code);
}

// A terminal's Ctrl-C reaches Expo directly (same process group); this also
// covers a SIGINT or SIGTERM sent to this process alone.
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

async function main() {
  if (hasBackend()) {
    if (await portInUse(backendPort)) {
      throw new Error(
        `Port ${backendPort} is taken, so the stand-in backend cannot start. ` +
          'Stop what uses it, or choose another: PORT=4100 npm start',
      );
    }
    backend = startProcess(bin('tsx'), ['server/index.ts'], {
      label: '[backend]',
      env: { PORT: String(backendPort) },
    });
    // Attached before the wait for the port, so a backend that dies while starting also ends the
    // whole run, with code 1.
    backend.exited.then((code) => {
      if (stopping) return;
      console.error(`[backend] stopped (${code}); stopping the web app too.`);
      void stop(1);
    });
    // Expo is started only after this wait, so the backend's port is open before the web app can
    // call it.
    await waitForPort(backendPort, { child: backend, name: 'The stand-in backend' });
  } else {
    console.log('No server/index.ts yet, so only the web app starts.');
  }

  web = startProcess(bin('expo'), ['start', '--web', '--port', String(webPort)], { env });
  web.exited.then((code) => {
    // Expo's own exit code becomes this process's; an exit without a numeric code counts as
    // failure, 1.
    if (!stopping) void stop(typeof code === 'number' ? code : 1);
  });
  // Allows Expo two minutes to open its port.
  await waitForPort(webPort, { child: web, name: 'Expo', timeoutMs: 120_000 });
  const lines = [`Open http://localhost:${webPort} in a browser.`];
  if (backend) lines.push(`Stand-in backend: http://127.0.0.1:${backendPort}/v1/`);
  lines.push('Ctrl-C stops everything.');
  console.log(`\n${lines.map((line) => `  ${line}`).join('\n')}\n`);
}

// A taken port or a failed wait ends here: the message is printed and whatever has started is
// stopped.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  void stop(1);
});
