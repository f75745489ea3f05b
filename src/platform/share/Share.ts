/** A file handed to the share sheet. */
export interface ShareFile {
  /** The name the receiving app shows, e.g. "tundrel bass sound 4.mp3". */
  readonly name: string;
  /** Its media type, e.g. "audio/mpeg". */
  readonly type: string;
  /** Reads the bytes; called only where a file can be shared. A rejection fails the share. */
  readonly bytes: () => Promise<Uint8Array>;
}

export interface ShareOptions {
  /** The subject (a mail's subject line, the sheet's heading where the system shows one). */
  readonly title: string;
  /** The message that goes with it. */
  readonly text: string;
  /**
   * The address of what is shared. Web only: inside the shells it is the WebView's own
   * address, which opens nothing on another device, so the file and texts go alone.
   */
  readonly url: string;
  readonly file?: ShareFile;
}

/**
 * How a share ended. `shared`: the share sheet took it (where the user picked an app, or, on
 * some systems, simply closed the sheet). `linkCopied`: no share sheet exists, so the address was
 * written to the clipboard instead; tell the user. `cancelled`: the user dismissed the sheet.
 */
export type ShareResult = 'shared' | 'linkCopied' | 'cancelled';

/**
 * The system's share sheet.
 *
 * Web: `navigator.share` with the file where `navigator.canShare({ files })` accepts it, else
 * with the texts and the address; where there is no share sheet, the address goes to the
 * clipboard. Shells: `@capacitor/share` (Android's and iOS's share sheets), the file written to
 * the cache directory first.
 */
export interface Share {
  /**
   * Whether a share here may carry a file. Web: where the browser has `canShare`; shells:
   * always. A caller reads a file's bytes ahead of the press only where this is true.
   */
  readonly takesFiles: boolean;
  /**
   * Opens the share sheet. Resolves once it is closed; rejects with a `PlatformError` when
   * nothing could be shared (no share sheet and no clipboard, a file that could not be read or
   * written, the system refused), and the caller may simply try again.
   */
  share(options: ShareOptions): Promise<ShareResult>;
}

/** Whether this browser's share sheet may take files (`navigator.canShare` exists). */
export function browserTakesFiles(nav: Navigator): boolean {
  return typeof nav.canShare === 'function';
}

/** The name with what file systems refuse in a name (separators, control characters) replaced. */
export function plainFileName(name: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is replaced
  const plain = name.replace(/[\u0000-\u001f/\\:*?"<>|]/g, '_').replace(/^[.\s]+/, '');
  return plain === '' ? 'sound' : plain;
}
