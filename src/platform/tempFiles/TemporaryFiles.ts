/**
 * The app's temporary directory: a flat directory of files the app writes and reads back,
 * which the system may clear between runs. Paths are absolute texts: the directory path, "/"
 * and the file name.
 *
 * Web: the Origin Private File System (a directory "tmp" in it), or memory for the session where
 * the browser has none it can write. Shells: the cache directory through `@capacitor/filesystem`.
 */
export interface TemporaryFiles {
  /** The directory's absolute path, without a trailing "/"; rejects when there is no such store. */
  directoryPath(): Promise<string>;
  /**
   * Creates the file, or empties an existing one, and writes the bytes. Rejects when the path
   * is not a file directly inside the directory (for example a name holding "/") or the store
   * refuses the write (full storage).
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; rejects when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  /**
   * An address the page and the media session can load the file from (an object URL on the web,
   * a data: address in the shells, the one form the media notification's plugin reads there).
   * The web keeps one live address per path and revokes the previous one when the file is read
   * again. Rejects when the file does not exist.
   */
  displayUrl(path: string): Promise<string>;
}

/** The file path of a "file:" URI as the app writes them ("file:///" and an absolute path). */
export function pathOfFileUri(uri: string): string {
  return `/${uri.replace(/^file:/, '').replace(/^\/+/, '')}`;
}
