import type { TemporaryFiles } from './TemporaryFiles';

const DIRECTORY = 'tmp';

/** Where the files are kept: a directory of the private file system, or memory. */
interface Store {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when there is no such file. */
  file(name: string): Promise<Blob>;
}

function privateFileSystem(directory: FileSystemDirectoryHandle): Store {
  return {
    async write(name, bytes) {
      const writable = await (
        await directory.getFileHandle(name, { create: true })
      ).createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } finally {
        await writable.close();
      }
    },
    async file(name) {
      return (await directory.getFileHandle(name)).getFile();
    },
  };
}

function memory(): Store {
  const files = new Map<string, Blob>();
  return {
    write(name, bytes) {
      files.set(name, new Blob([bytes as Uint8Array<ArrayBuffer>]));
      return Promise.resolve();
    },
    file(name) {
      const file = files.get(name);
      return file
        ? Promise.resolve(file)
        : Promise.reject(new DOMException(`No file ${name}`, 'NotFoundError'));
    },
  };
}

/**
 * The temporary directory in the Origin Private File System. Where a browser has none, or no
 * way to write one (WebKit without the Storage API, Safari's private windows, whose
 * `getDirectory()` rejects, Safari before 26 without `createWritable`), the files are kept in
 * memory for the session: the lock screen still gets the sound's picture.
 */
export class WebTemporaryFiles implements TemporaryFiles {
  private readonly urls = new Map<string, string>();
  private store: Promise<Store> | undefined;

  constructor(private readonly storage: StorageManager | undefined = navigator.storage) {}

  directoryPath(): Promise<string> {
    return this.root().then(() => `/${DIRECTORY}`);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = this.nameOf(path);
    await (await this.root()).write(name, bytes);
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

  private async fileOf(path: string): Promise<Blob> {
    const name = this.nameOf(path);
    return (await this.root()).file(name);
  }

  private root(): Promise<Store> {
    this.store ??= this.openPrivateFileSystem().catch(() => memory());
    return this.store;
  }

  private async openPrivateFileSystem(): Promise<Store> {
    if (!this.storage?.getDirectory) throw new Error('No private file system in this browser');
    const root = await this.storage.getDirectory();
    const directory = await root.getDirectoryHandle(DIRECTORY, { create: true });
    if (typeof FileSystemFileHandle.prototype.createWritable !== 'function')
      throw new Error('No writable files in this private file system');
    return privateFileSystem(directory);
  }

  private nameOf(path: string): string {
    const prefix = `/${DIRECTORY}/`;
    const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
    if (name === '' || name.includes('/'))
      throw new TypeError(`Not a file of the temporary directory: ${path}`);
    return name;
  }
}
