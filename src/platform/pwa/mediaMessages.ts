/** The service worker's cache of sounds and pictures. */
export const MEDIA_CACHE = 'tbs-media';

/** What a page asks of the service worker's media cache. */
export const MEDIA_MESSAGE = 'tbs-media';

export interface MediaMessage {
  readonly type: typeof MEDIA_MESSAGE;
  /** Every file of the build, not only what fits the automatic budget. */
  readonly saveAll: boolean;
}

/** The worker's answer, on the message's port, once the work is over. */
export interface MediaReply {
  readonly ok: boolean;
  /** Files that could not be fetched this time. */
  readonly failed: number;
}
