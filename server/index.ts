/*
 * Starts the backend on the loopback address, with settings from the environment and the command
 * line. Bad values end the process with code 1 before the server is built. Once it listens, it
 * prints where each part can be reached, and a stop signal closes the app before the process
 * exits.
 */
import { resolve } from 'node:path';
import { buildServer } from './app';
import { parseRules, RuleError, type Rule } from './faults/rules';
import { otherBackendWarning } from './http/webExportBackend';

const host = '127.0.0.1';
/**
 * Text that is no number becomes NaN here and is refused by the integer check below.
 */
const port = Number(process.env.PORT ?? 4000);
const dbPath = process.env.PELSTO_DB ?? resolve(__dirname, 'data', 'pelsto.db');
const reset = process.argv.includes('--reset');
const webDir = process.env.PELSTO_WEB_DIR ? resolve(process.env.PELSTO_WEB_DIR) : undefined;
const guestMisses = process.env.PELSTO_GUEST_MISSES ? Number(process.env.PELSTO_GUEST_MISSES) : undefined;
/**
 * Blank entries are dropped, so "a, b," gives two hosts and an unset variable gives an empty list.
 */
const hosts = (process.env.PELSTO_HOSTS ?? '')
  .split(',')
  .map((host: string) => host.trim())
  .filter(Boolean);

/** `--faults RULES` or `--faults=RULES` turns fault mode on; the rules may be empty. */
function faultRules(args: string[]): Rule[] | undefined {
  const at = args.findIndex((arg) => arg === '--faults' || arg.startsWith('--faults='));
  if (at < 0) return undefined;
  // A following argument that starts with -- is another option, not the rules: `--faults --reset`
  // means fault mode without rules, as does `--faults` at the end.
  const source = args[at].startsWith('--faults=')
    ? args[at].slice('--faults='.length)
    : args[at + 1]?.startsWith('--')
      ? ''
      : (args[at + 1] ?? '');
  try {
    return parseRules(source);
  } catch (error) {
    // Only a mistake in the rules becomes a short message; any other error is thrown on with its
    // stack.
    if (!(error instanceof RuleError)) throw error;
    console.error(`--faults: ${error.message}`);
    process.exit(1);
  }
}
const faults = faultRules(process.argv.slice(2));

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
// Undefined means the variable is unset or empty and passes; 0, 1.5 and NaN are refused.
if (guestMisses !== undefined && !(Number.isInteger(guestMisses) && guestMisses > 0)) {
  console.error(
    `PELSTO_GUEST_MISSES must be a whole number above 0, not "${process.env.PELSTO_GUEST_MISSES}"`,
  );
  process.exit(1);
}

const app = buildServer({
  dbPath,
  reset,
  webDir,
  hosts,
  faults,
  guestMisses,
  logger: {
    level: process.env.LOG_LEVEL ?? 'warn',
    // Paths only: query strings can carry access tokens.
    serializers: { req: (request) => ({ method: request.method, path: request.url.split('?')[0] }) },
  },
});

app.listen({ host, port }).then(
  async () => {
    const base = `http://${host}:${port}`;
    console.log(`Pelsto stand-in backend (database ${dbPath}${reset ? ', re-seeded' : ''})`);
    // An empty list is truthy, so fault mode without rules is still announced, as "none yet".
    if (faults) {
      const rules = faults.map((rule) => rule.text).join(', ') || 'none yet';
      console.log(`  fault mode       rules: ${rules}; read and change them at ${base}/__faults`);
    }
    if (webDir) console.log(`  web app          ${base}/ (from ${webDir})`);
    // Origins are compared as text, so an export built for localhost is warned about even on the
    // same port.
    const warning = webDir ? await otherBackendWarning(webDir, base) : null;
    if (warning) console.warn(warning);
    for (const [name, path] of [
      ['backend API', '/v1/'],
      ['card gateway', '/bambora/scripts/'],
      ['card payments', '/stripe/v1/'],
      ['Facebook', '/facebook/'],
      ['Facebook graph', '/facebook/graph/'],
      ['affiliate host', '/affiliate/'],
      ['web site', '/site/'],
      ['parcel tracking', '/tracking/'],
      ['pictures', '/img/'],
    ]) {
      console.log(`  ${name.padEnd(16)} ${base}${path}`);
    }
  },
  (error: Error) => {
    // As the second argument of then, this handles a failed listen, such as a port in use, but not
    // an error thrown while printing the addresses.
    console.error(`Could not start: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A handler replaces Node's default of ending on the signal, so the process has to exit
  // explicitly once the app has closed.
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
