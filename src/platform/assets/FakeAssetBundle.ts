/*
 * Serves assets from a map, which tests may also fill after construction; failed reads are
 * recorded too.
 */
import { AssetLoadError, type AssetBundle } from './AssetBundle';

/** Assets held in memory by path; `loads` records every read. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  readonly loads: string[] = [];

  constructor(files: Record<string, Uint8Array> = {}) {
    for (const [path, bytes] of Object.entries(files)) this.files.set(path, bytes);
  }

  urlFor(path: string): string {
    return `https://assets.test/${path}`;
  }

  load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    const bytes = this.files.get(path);
    // Hands out a copy, so a caller changing its bytes leaves the stored asset intact. An empty
    // array still resolves.
    return bytes
      ? Promise.resolve(new Uint8Array(bytes))
      : Promise.reject(new AssetLoadError(path, 'not in the bundle'));
  }
}
