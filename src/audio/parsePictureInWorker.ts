import type { PictureReply } from './artwork.worker';

/**
 * Runs `parsePicture` in a worker of its own, so that large files never hold up the page; the
 * bytes are moved into the worker, not copied. Any failure of the worker yields undefined.
 */
export function parsePictureInWorker(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./artwork.worker.ts', import.meta.url), {
        type: 'module',
        name: 'artwork',
      });
    } catch {
      resolve(undefined);
      return;
    }
    const finish = (picture: Uint8Array | undefined) => {
      worker.terminate();
      resolve(picture);
    };
    worker.onmessage = (event: MessageEvent<PictureReply>) => finish(event.data.picture);
    worker.onerror = () => finish(undefined);
    worker.onmessageerror = () => finish(undefined);
    const own =
      bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? bytes
        : bytes.slice();
    worker.postMessage(own, [own.buffer]);
  });
}
