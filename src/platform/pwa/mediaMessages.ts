/** The service worker's cache of sounds and pictures. */
export const MEDIA_CACHE = 'tbs-media';

/** What a page asks of the service worker's media cache. */
export const MEDIA_MESSAGE = 'tbs-media';
/** A page asks a worker which release it serves. */
export const RELEASE_MESSAGE = 'tbs-release';
/** A page asks a waiting worker to take over (the user chose Reload). */
export const SKIP_WAITING_MESSAGE = 'tbs-skip-waiting';
/** The worker tells its pages that the media cache holds another file. */
export const MEDIA_CHANGED = 'tbs-media-changed';

export interface MediaMessage {
  readonly type: typeof MEDIA_MESSAGE;
  /** Every file of the build, not only what fits the automatic budget. */
  readonly saveAll: boolean;
}

export type WorkerMessage =
  | MediaMessage
  | { readonly type: typeof RELEASE_MESSAGE }
  | { readonly type: typeof SKIP_WAITING_MESSAGE };

/** The worker's answer, on the message's port, once the work is over. */
export interface MediaReply {
  readonly ok: boolean;
  /** Files that could not be fetched this time. */
  readonly failed: number;
}

export interface ReleaseReply {
  readonly release: string;
}
