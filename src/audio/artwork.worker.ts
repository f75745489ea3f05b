/// <reference lib="webworker" />
import { parsePicture } from './parsePicture';

/** Replies with the picture bytes of the MP3 bytes it receives, or none; never fails. */
export interface PictureReply {
  readonly picture: Uint8Array | undefined;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<Uint8Array>) => {
  void parsePicture(event.data)
    .then(({ picture }) => picture)
    .catch(() => undefined)
    .then((picture) => {
      const reply: PictureReply = { picture };
      scope.postMessage(reply, picture ? [picture.buffer] : []);
    });
};
