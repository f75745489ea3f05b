/** A file to hand to the user: its bytes, or the address it can be fetched from. */
export type DownloadSource = Uint8Array | string;

/**
 * Hands a file to the user to keep, the way the platform does it.
 *
 * Web: the browser's own download (its Downloads folder, or its save dialog when the user chose
 * one). An address on another origin is downloaded under the name that server gives, or opened,
 * as the browser decides. Shells: not available; rejects with a `PlatformError` (the shells set
 * sounds themselves).
 */
export interface FileDownloads {
  /**
   * Offers `source` as a file named `fileName` (used as given; the browser replaces characters
   * its file system refuses) of MIME type `mimeType` (for bytes; an address keeps its server's).
   * Resolves once the browser has been handed the file; the user may still cancel it.
   */
  save(source: DownloadSource, fileName: string, mimeType: string): Promise<void>;
}
