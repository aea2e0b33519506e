// The stand-in backend under load: how long a catalogue request waits while logins or
// picture drawing run beside it, and what a login costs for a wrong password against an
// unknown address. Each figure is the median of several rounds on a fresh in-memory server.
import http from 'node:http';

import { bin, freePort, startProcess, stopProcess, waitForPort } from '../lib/processes.mjs';

/** The server in a process of its own, as the app meets it: a blocked event loop there cannot hide here. */
async function startServer() {
  const port = await freePort();
  const child = startProcess(bin('tsx'), ['server/index.ts'], {
    label: '[stand-in]',
    env: { PORT: String(port), PELSTO_DB: ':memory:' },
    quiet: true,
  });
  await waitForPort(port, { child, name: 'The stand-in backend' });
  return { url: `http://127.0.0.1:${port}`, close: () => stopProcess(child) };
}

const rounds = 5;
const parallelLogins = 100;
const parallelPictures = 40;
const timedLogins = 20;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

async function timed(run) {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

let phones = 0;
// Loopback addresses 127.0.0.2 and up: the backend counts failed logins per client address.
const nextPhone = () => `127.0.${Math.floor(phones / 250)}.${(phones++ % 250) + 2}`;

/**
 * One request on a connection of its own, from an address of its own, as from another shopper's
 * phone: a kept-alive connection would be read ahead of the queued ones and hide the wait.
 */
function send(server, method, path, body) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${server.url}${path}`,
      {
        method,
        agent: false,
        localAddress: nextPhone(),
        headers: payload ? { 'content-type': 'application/json' } : {},
      },
      (reply) => {
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

const post = (server, path, body) => send(server, 'POST', path, body);
const get = (server, path) => send(server, 'GET', path);

/** How long one request takes while `load` requests are in flight. */
async function underLoad(probe, load) {
  const pending = load();
  // Long enough for the load to reach the server, well short of its end.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const waited = await timed(probe);
  await Promise.all(pending);
  return waited;
}

const shopper = {
  firstName: 'Bench',
  lastName: 'Shopper',
  city: 'Toronto',
  zipCode: 'M5V 3K2',
  password: 'maple-leaf-7',
  termsCheckbox: true,
};
let addressCount = 0;
const freshAddress = () => `bench.${process.pid}.${(addressCount += 1)}@example.ca`;

async function round(server, round) {
  const cities = () => get(server, '/v1/getallCities');
  const catalogue = () => get(server, '/v1/allDeals?page=0&siteId=22&cityId=5022&sort=popular');
  const login = (email, password) => post(server, '/v1/login', { email, password });
  for (let warm = 0; warm < 5; warm += 1) await Promise.all([cities(), catalogue()]);
  const alone = await timed(cities);
  const besideLogins = await underLoad(cities, () =>
    Array.from({ length: parallelLogins }, () => login('demo@pelsto.ca', 'Pelsto2024!')),
  );
  // Main pictures as the lists link them, of deals no earlier round asked for.
  const besidePictures = await underLoad(catalogue, () =>
    Array.from({ length: parallelPictures }, (_, index) =>
      get(server, `/img/deals/${1001 + round * parallelPictures + index}/0.png`),
    ),
  );
  // One wrong password per account, so the failed-login brake never trips.
  const accounts = [];
  for (let i = 0; i < timedLogins; i += 1) {
    const email = freshAddress();
    await post(server, '/v1/signUp', { ...shopper, email, siteId: '22' });
    accounts.push(email);
  }
  const wrongPassword = [];
  const unknownAddress = [];
  for (const email of accounts) {
    wrongPassword.push(await timed(() => login(email, 'not-the-password')));
    unknownAddress.push(await timed(() => login(freshAddress(), shopper.password)));
  }
  return {
    alone,
    besideLogins,
    besidePictures,
    wrongPassword: median(wrongPassword),
    unknownAddress: median(unknownAddress),
  };
}

export async function report() {
  const results = [];
  for (let n = 0; n < rounds; n += 1) {
    const server = await startServer();
    try {
      results.push(await round(server, n));
    } finally {
      await server.close();
    }
  }
  const of = (key) => ms(median(results.map((r) => r[key])));
  const rows = [
    ['city list, nothing else running', of('alone')],
    [`city list beside ${parallelLogins} parallel logins`, of('besideLogins')],
    [`deal list beside ${parallelPictures} parallel new pictures`, of('besidePictures')],
    ['login with a wrong password', of('wrongPassword')],
    ['login with an unknown address', of('unknownAddress')],
  ];
  for (const [name, value] of rows) console.log(`  ${name.padEnd(52)} ${value.padStart(10)}`);
}
