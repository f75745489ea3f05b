import { describe, expect, it } from 'vitest';
import { PlatformError } from '../PlatformError';
import { WebShare } from './WebShare';

const OPTIONS = { title: 't', text: 'x', url: 'https://app.test/about' };

describe('WebShare without a share sheet', () => {
  it.each([
    ['no clipboard either', {}, 'Sharing is not available in this browser'],
    [
      'a clipboard that refuses',
      {
        clipboard: {
          writeText: () =>
            Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError')),
        },
      },
      'Could not copy the link: NotAllowedError: Document is not focused.',
    ],
  ])('fails plainly with %s', async (_case, nav, message) => {
    await expect(new WebShare(nav as unknown as Navigator).share(OPTIONS)).rejects.toEqual(
      new PlatformError(message),
    );
  });
});
