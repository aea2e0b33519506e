// Runs benchmark files scripts/bench/*.bench.{mjs,js,ts} one after another.
// A benchmark file exports `benchmarks`: { name, run(), iterations? }[], timed here,
// or `report()`, which measures on its own and prints its own table (the browser benchmark).
// Runs under tsx, so benchmarks may import TypeScript from app/lib.
// Usage: npm run bench [-- name-filter]; a filter matches benchmark names and report files' names.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { root } from './lib/processes.mjs';

const dir = join(root, 'scripts', 'bench');
const filter = process.argv[2];

function summarize(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), min: sorted[0] };
}

async function measure({ name, run: body, iterations = 50, warmup = 5 }) {
  for (let i = 0; i < warmup; i += 1) await body();
  const samples = [];
  for (let i = 0; i < iterations; i += 1) {
    const start = process.hrtime.bigint();
    await body();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const { median, p95, min } = summarize(samples);
  const ms = (value) => `${value.toFixed(3)} ms`.padStart(12);
  console.log(
    `  ${name.padEnd(48)} median ${ms(median)}  p95 ${ms(p95)}  min ${ms(min)}  (${iterations} runs)`,
  );
}

async function runFile(file) {
  const { benchmarks, report } = await import(pathToFileURL(join(dir, file)).href);
  if (typeof report === 'function') {
    if (filter && !file.includes(filter)) return;
    console.log(file);
    await report();
    return;
  }
  if (!Array.isArray(benchmarks)) throw new Error(`${file} exports neither a benchmarks array nor report()`);
  console.log(file);
  for (const benchmark of benchmarks) {
    if (!filter || benchmark.name.includes(filter)) await measure(benchmark);
  }
}

async function main() {
  const files = (await readdir(dir).catch(() => []))
    .filter((name) => /\.bench\.(mjs|js|ts)$/.test(name))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks in scripts/bench yet (files named *.bench.mjs, *.bench.js or *.bench.ts).');
    return 0;
  }
  for (const file of files) await runFile(file);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
