import type { TemporaryFiles } from './TemporaryFiles';

/** An in-memory temporary directory "/tmp"; `unavailable` makes every call reject. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  unavailable = false;

  directoryPath(): Promise<string> {
    return this.unavailable
      ? Promise.reject(new Error('No temporary directory'))
      : Promise.resolve('/tmp');
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push(path);
    if (this.unavailable || !/^\/tmp\/[^/]+$/.test(path)) {
      return Promise.reject(new TypeError(`Cannot write ${path}`));
    }
    this.files.set(path, new Uint8Array(bytes));
    return Promise.resolve();
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes
      ? Promise.resolve(new Uint8Array(bytes))
      : Promise.reject(new Error(`No file ${path}`));
  }

  displayUrl(path: string): Promise<string> {
    return this.files.has(path)
      ? Promise.resolve(`fake-file:${path}`)
      : Promise.reject(new Error(`No file ${path}`));
  }
}
