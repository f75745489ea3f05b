import { PlatformError } from '../PlatformError';
import { browserTakesFiles, type Share, type ShareOptions, type ShareResult } from './Share';

/** The Web Share API, or the clipboard where the browser has no share sheet. */
export class WebShare implements Share {
  constructor(private readonly nav: Navigator = navigator) {}

  get takesFiles(): boolean {
    return browserTakesFiles(this.nav);
  }

  async share({ title, text, url, file }: ShareOptions): Promise<ShareResult> {
    if (file && typeof this.nav.canShare === 'function') {
      // A copy: `File` takes bytes backed by an ArrayBuffer only.
      const shared = new File([new Uint8Array(await file.bytes())], file.name, {
        type: file.type,
      });
      if (this.nav.canShare({ files: [shared] })) {
        return this.sheet({ files: [shared], title, text, url });
      }
    }
    if (typeof this.nav.share === 'function') return this.sheet({ title, text, url });
    if (typeof this.nav.clipboard?.writeText !== 'function') {
      throw new PlatformError('Sharing is not available in this browser');
    }
    try {
      await this.nav.clipboard.writeText(url);
    } catch (error) {
      throw new PlatformError(`Could not copy the link: ${String(error)}`);
    }
    return 'linkCopied';
  }

  private async sheet(data: ShareData): Promise<ShareResult> {
    try {
      await this.nav.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw new PlatformError(`Could not share: ${String(error)}`);
    }
  }
}
