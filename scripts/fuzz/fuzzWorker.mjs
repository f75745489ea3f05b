// Runs one case at a time for fuzzArtwork.mjs: parses, then reports how it went and how much
// memory the parse took (heap and array buffers, measured from a collected start).
import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { parentPort, workerData } from 'node:worker_threads';

const { parsePicture } = await import(workerData.reader);
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc');
const used = () => getHeapStatistics().used_heap_size + process.memoryUsage().arrayBuffers;

parentPort.on('message', async (bytes) => {
  gc();
  const before = used();
  let reply;
  try {
    const result = await parsePicture(bytes);
    const memoryMb = (used() - before - (result?.picture?.length ?? 0)) / 2 ** 20;
    reply = { outcome: 'ok', memoryMb };
  } catch (error) {
    reply = { outcome: 'throw', detail: String(error).slice(0, 120) };
  }
  parentPort.postMessage(reply);
});
