import type { TemporaryFiles } from './TemporaryFiles';

const DIRECTORY = 'tmp';

/** The temporary directory in the Origin Private File System. */
export class WebTemporaryFiles implements TemporaryFiles {
  private readonly urls = new Map<string, string>();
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

  async displayUrl(path: string): Promise<string> {
    const file = await this.fileOf(path);
    const previous = this.urls.get(path);
    if (previous !== undefined) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(file);
    this.urls.set(path, url);
    return url;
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
