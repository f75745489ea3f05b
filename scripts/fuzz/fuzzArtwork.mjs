// Feeds the artwork reader (`parsePicture`) hostile variations of our MP3s and counts the cases
// that escape it: a throw out of the reader, a hang past 2 s, or memory past 64 MB.
// Usage: npm run fuzz [-- --cases 10000 --seed 1]
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { build } from 'vite';

const HANG_MS = 2000;
const MEMORY_MB = Number(process.env.FUZZ_MEMORY_MB ?? 64);
const OUT_DIR = resolve('node_modules/.cache/tbs-fuzz');
const ASSETS = 'public/downloaded_assets';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
const cases = arg('cases', 10_000);
const seed = arg('seed', 1);

// The reader and the mutations are TypeScript: bundle them for Node, dependencies left outside.
await build({
  configFile: false,
  logLevel: 'warn',
  resolve: { alias: { '@': resolve('src') } },
  build: {
    ssr: true,
    outDir: OUT_DIR,
    emptyOutDir: true,
    rollupOptions: {
      input: {
        parsePicture: 'src/audio/parsePicture.ts',
        mp3Mutations: 'scripts/fuzz/mp3Mutations.ts',
      },
      output: { entryFileNames: '[name].mjs', format: 'es' },
    },
  },
});
const { mutationCases } = await import(pathToFileURL(join(OUT_DIR, 'mp3Mutations.mjs')).href);

const sources = readdirSync(ASSETS, { recursive: true })
  .filter((path) => String(path).endsWith('.mp3'))
  .sort()
  .map((path) => new Uint8Array(readFileSync(join(ASSETS, String(path)))));

let worker;
let pending;
function startWorker() {
  worker = new Worker(new URL('./fuzzWorker.mjs', import.meta.url), {
    workerData: { reader: pathToFileURL(join(OUT_DIR, 'parsePicture.mjs')).href },
    // Far above the limit we count, so that only a runaway case stops the worker.
    resourceLimits: { maxOldGenerationSizeMb: 256 },
  });
  worker.on('message', (reply) => pending?.(reply));
  worker.on('error', (error) => pending?.({ outcome: 'memory', detail: String(error) }));
  worker.on('exit', () => pending?.({ outcome: 'memory', detail: 'the worker ended' }));
}

function run(bytes) {
  return new Promise((done) => {
    const timer = setTimeout(
      () => done({ outcome: 'hang', detail: `no answer in ${HANG_MS} ms` }),
      HANG_MS,
    );
    pending = (reply) => {
      clearTimeout(timer);
      pending = undefined;
      done(reply);
    };
    const own = bytes.slice();
    worker.postMessage(own, [own.buffer]);
  });
}

startWorker();
const escaped = { throw: [], hang: [], memory: [] };
const started = Date.now();
for (const { name, bytes } of mutationCases(sources, cases, seed)) {
  let reply = await run(bytes);
  if (reply.outcome === 'ok' && reply.memoryMb > MEMORY_MB) {
    reply = { outcome: 'memory', detail: `${reply.memoryMb.toFixed(1)} MB` };
  }
  if (reply.outcome === 'ok') continue;
  escaped[reply.outcome].push(`${name} (${reply.detail})`);
  if (reply.outcome !== 'throw') {
    // A hung or stopped worker cannot take the next case.
    pending = undefined;
    await worker.terminate();
    startWorker();
  }
}
await worker.terminate();

const total = escaped.throw.length + escaped.hang.length + escaped.memory.length;
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(`artwork reader fuzz: ${cases} cases (seed ${seed}) in ${seconds} s`);
console.log(`  threw: ${escaped.throw.length}`);
console.log(`  hung past ${HANG_MS / 1000} s: ${escaped.hang.length}`);
console.log(`  memory past ${MEMORY_MB} MB: ${escaped.memory.length}`);
for (const line of [...escaped.throw, ...escaped.hang, ...escaped.memory].slice(0, 20)) {
  console.log(`    ${line}`);
}
console.log(`escaped: ${total}`);
process.exit(total === 0 ? 0 : 1);
