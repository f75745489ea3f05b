import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share as SharePlugin } from '@capacitor/share';
import { bytesToBase64 } from '../base64';
import { nativeCall, toPlatformError } from '../nativeCall';
import {
  plainFileName,
  type Share,
  type ShareFile,
  type ShareOptions,
  type ShareResult,
} from './Share';

/** What both shells' plugins reject with when the user closes the sheet. */
const CANCELLED = 'Share canceled';

/** `@capacitor/share`; a file goes to the cache directory first and is shared by its file URI. */
export class CapacitorShare implements Share {
  readonly takesFiles = true;

  async share({ title, text, file }: ShareOptions): Promise<ShareResult> {
    const files = file ? [await this.written(file)] : undefined;
    try {
      await SharePlugin.share({ title, text, dialogTitle: title, ...(files ? { files } : {}) });
      return 'shared';
    } catch (error) {
      const failure = toPlatformError(error);
      if (failure.message === CANCELLED) return 'cancelled';
      throw failure;
    }
  }

  private async written(file: ShareFile): Promise<string> {
    const bytes = await file.bytes();
    const { uri } = await nativeCall(
      Filesystem.writeFile({
        path: plainFileName(file.name),
        directory: Directory.Cache,
        data: bytesToBase64(bytes),
      }),
    );
    return uri;
  }
}
