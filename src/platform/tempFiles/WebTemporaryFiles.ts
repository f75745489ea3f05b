import { sharedObjectUrls, type ObjectUrlLease } from '@/platform/objectUrls/SharedObjectUrls';
import type { TemporaryFiles } from './TemporaryFiles';

const DIRECTORY = 'tmp';

/** The temporary directory in the Origin Private File System. */
export class WebTemporaryFiles implements TemporaryFiles {
  private readonly urls = new Map<string, ObjectUrlLease>();
  private directory: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly storage: StorageManager | undefined = navigator.storage) {}

  directoryPath(): Promise<string> {
    return this.root().then(() => `/${DIRECTORY}`);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = await (await this.root()).getFileHandle(this.nameOf(path), { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      await writable.close();
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fileOf(path)).arrayBuffer());
  }

  /**
   * The file's bytes in memory behind one URL per path, shared with the pages that show the
   * same file. Not the file itself: a URL of a `File` fails every read once the file has been
   * written again (the default picture is rewritten at every start).
   */
  async displayUrl(path: string): Promise<string> {
    const bytes = await this.readFile(path);
    const lease = sharedObjectUrls.lease(path, () => new Blob([bytes as Uint8Array<ArrayBuffer>]));
    this.urls.get(path)?.release();
    this.urls.set(path, lease);
    return lease.url;
  }

  private async fileOf(path: string): Promise<File> {
    const handle = await (await this.root()).getFileHandle(this.nameOf(path));
    return handle.getFile();
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    if (!this.storage?.getDirectory)
      return Promise.reject(new Error('No private file system in this browser'));
    this.directory ??= this.storage
      .getDirectory()
      .then((r) => r.getDirectoryHandle(DIRECTORY, { create: true }));
    // A failed opening is retried on the next call.
    this.directory.catch(() => (this.directory = undefined));
    return this.directory;
  }

  private nameOf(path: string): string {
    const prefix = `/${DIRECTORY}/`;
    const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
    if (name === '' || name.includes('/'))
      throw new TypeError(`Not a file of the temporary directory: ${path}`);
    return name;
  }
}
