import type { DownloadSource, FileDownloads } from './FileDownloads';

/** Long enough for the browser to have read the file before its object URL goes. */
const REVOKE_AFTER_MS = 60_000;

/** The browser's download, through a link with a `download` name. */
export class WebFileDownloads implements FileDownloads {
  save(source: DownloadSource, fileName: string, mimeType: string): Promise<void> {
    const href =
      typeof source === 'string'
        ? source
        : URL.createObjectURL(new Blob([new Uint8Array(source)], { type: mimeType }));
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    if (typeof source !== 'string') setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
    return Promise.resolve();
  }
}
