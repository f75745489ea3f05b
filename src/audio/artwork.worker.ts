/// <reference lib="webworker" />

/** Replies with the picture bytes of the MP3 bytes it receives, or none; never fails. */
export interface PictureReply {
  readonly picture: Uint8Array | undefined;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

// The reader comes in through a dynamic import so that this entry shares no code with the
// reader's chunks: a chunk that imported this file back would make WebKit run it a second
// time in the worker, with a second copy of every class it holds (the tag reader's end-of-stream
// error among them, which then fails its `instanceof` and loses every picture). Asked for at
// once, so it loads while the page sends the bytes.
const reader = import('./parsePicture');

scope.onmessage = (event: MessageEvent<Uint8Array>) => {
  void reader
    .then(({ parsePicture }) => parsePicture(event.data))
    .then(({ picture }) => picture)
    .catch(() => undefined)
    .then((picture) => {
      const reply: PictureReply = { picture };
      scope.postMessage(reply, picture ? [picture.buffer] : []);
    });
};
