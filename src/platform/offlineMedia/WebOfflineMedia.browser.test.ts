import { describe, expect, it } from 'vitest';
import { WebOfflineMedia } from './WebOfflineMedia';

describe('WebOfflineMedia', () => {
  it('refuses to save at once when no worker runs, rather than waiting for one for ever', async () => {
    // No worker is registered for this page: one that cannot install (full storage) is the same.
    expect(await navigator.serviceWorker.getRegistration()).toBeUndefined();
    await expect(new WebOfflineMedia().saveAll()).rejects.toThrow(
      'The offline worker is not running',
    );
  });
});
