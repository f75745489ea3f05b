import type { FillResult } from './MediaCache';
import {
  MEDIA_CHANGED,
  MEDIA_MESSAGE,
  RELEASE_MESSAGE,
  SKIP_WAITING_MESSAGE,
  type MediaReply,
  type ReleaseReply,
  type WorkerMessage,
} from './mediaMessages';

export interface WorkerMessageDeps {
  readonly fill: () => Promise<FillResult>;
  readonly saveAll: () => Promise<FillResult>;
  /** Puts back app files missing from the precache (the site's data was cleared). */
  readonly repairShell: () => Promise<unknown>;
  /** Takes over from the release the open pages run: only when a page asks for it. */
  readonly skipWaiting: () => Promise<void>;
  /** This worker's release, which pages compare to tell a new one. */
  readonly release: string;
}

/**
 * The worker's answer to a page's message, replied on the message's port; undefined for a
 * message that is not the app's. A page asks at every start (so files that failed are tried
 * again then, not only after the next deploy), when the user saves every sound, and to start
 * a waiting release once the user chose Reload.
 */
export function answerMessage(
  data: unknown,
  port: MessagePort | undefined,
  deps: WorkerMessageDeps,
): Promise<void> | undefined {
  const message = data as WorkerMessage | undefined;
  switch (message?.type) {
    case MEDIA_MESSAGE: {
      const work = message.saveAll ? deps.saveAll() : deps.repairShell().then(deps.fill, deps.fill);
      return work.then(
        (result) =>
          port?.postMessage({ ok: true, failed: result.failed.length } satisfies MediaReply),
        () => port?.postMessage({ ok: false, failed: 0 } satisfies MediaReply),
      );
    }
    case RELEASE_MESSAGE:
      port?.postMessage({ release: deps.release } satisfies ReleaseReply);
      return Promise.resolve();
    case SKIP_WAITING_MESSAGE:
      return deps.skipWaiting();
    default:
      return undefined;
  }
}

/** Tells the open pages that the media cache holds another file (the about screen counts). */
export async function announceMediaChange(clients: Pick<Clients, 'matchAll'>): Promise<void> {
  for (const client of await clients.matchAll({ type: 'window' }))
    client.postMessage({ type: MEDIA_CHANGED });
}
