import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { nativeCall } from '../nativeCall';
import { pathOfFileUri, type TemporaryFiles } from './TemporaryFiles';

/**
 * The app's cache directory through `@capacitor/filesystem`. Paths are the directory's native
 * path (for example "/data/user/0/com.tundrel.com/cache") and a file name.
 */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  private directory: Promise<string> | undefined;

  directoryPath(): Promise<string> {
    this.directory ??= nativeCall(Filesystem.getUri({ directory: Directory.Cache, path: '' })).then(
      ({ uri }) => pathOfFileUri(uri).replace(/\/+$/, ''),
    );
    // A failed look-up is retried on the next call.
    this.directory.catch(() => (this.directory = undefined));
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = await this.nameOf(path);
    await nativeCall(
      Filesystem.writeFile({ path: name, directory: Directory.Cache, data: bytesToBase64(bytes) }),
    );
  }

  async readFile(path: string): Promise<Uint8Array> {
    const name = await this.nameOf(path);
    const { data } = await nativeCall(
      Filesystem.readFile({ path: name, directory: Directory.Cache }),
    );
    return typeof data === 'string'
      ? base64ToBytes(data)
      : new Uint8Array(await data.arrayBuffer());
  }

  /**
   * The file's bytes as a data: address. The media notification's plugin decodes only http(s)
   * and data: addresses on Android (a file path or the WebView's file address shows no picture),
   * and the iOS now-playing controls load a data: address as well.
   */
  async displayUrl(path: string): Promise<string> {
    const bytes = await this.readFile(path);
    return `data:${imageTypeOf(bytes)};base64,${bytesToBase64(bytes)}`;
  }

  private async nameOf(path: string): Promise<string> {
    const prefix = `${await this.directoryPath()}/`;
    const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
    if (name === '' || name.includes('/'))
      throw new TypeError(`Not a file of the temporary directory: ${path}`);
    return name;
  }
}

/** The picture's type from its first bytes: the app names every picture ".jpg" whatever it is. */
function imageTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  return 'application/octet-stream';
}
