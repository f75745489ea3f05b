import { AssetLoadError, type AssetBundle } from './AssetBundle';

export class WebAssetBundle implements AssetBundle {
  /** `base` defaults to the document's base address (the build uses a relative base). */
  constructor(private readonly base: string = document.baseURI) {}

  urlFor(path: string): string {
    return new URL(path, this.base).href;
  }

  async load(path: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(this.urlFor(path));
    } catch (error) {
      throw new AssetLoadError(path, String(error));
    }
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
    // No asset is a web page: this is a server answering unknown paths with the app's page
    // (the dev server, single-page hosting).
    if (response.headers.get('content-type')?.startsWith('text/html'))
      throw new AssetLoadError(path, 'not found');
    return new Uint8Array(await response.arrayBuffer());
  }
}
