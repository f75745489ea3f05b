import { PlatformError } from '../PlatformError';
import type { FileDownloads } from './FileDownloads';

/** The shells set sounds themselves and offer no download. */
export class CapacitorFileDownloads implements FileDownloads {
  save(): Promise<void> {
    return Promise.reject(new PlatformError('Downloading a file is not available in the app'));
  }
}
