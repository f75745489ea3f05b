import type { DownloadSource, FileDownloads } from './FileDownloads';

export interface FakeDownload {
  readonly source: DownloadSource;
  readonly fileName: string;
  readonly mimeType: string;
}

/** Records what was offered. */
export class FakeFileDownloads implements FileDownloads {
  readonly saved: FakeDownload[] = [];

  save(source: DownloadSource, fileName: string, mimeType: string): Promise<void> {
    this.saved.push({ source, fileName, mimeType });
    return Promise.resolve();
  }
}
