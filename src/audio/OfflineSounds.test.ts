import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity/FakeConnectivity';
import { FakeOfflineMedia } from '@/platform/offlineMedia/FakeOfflineMedia';
import { OfflineSounds } from './OfflineSounds';

const A = 'downloaded_assets/a/file_1.mp3';
const B = 'downloaded_assets/b/file_2.mp3';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function world(kept: Set<string> | null) {
  const connectivity = new FakeConnectivity();
  const offlineMedia = new FakeOfflineMedia();
  offlineMedia.available = kept;
  const sounds = new OfflineSounds({ connectivity, offlineMedia }, [A, B]);
  const unavailable = () => [...sounds.state.unavailable];
  return { connectivity, offlineMedia, sounds, unavailable };
}

describe('OfflineSounds', () => {
  it('marks nothing online, and offline every sound the device does not keep', async () => {
    const w = world(new Set([A]));
    await flush();
    expect(w.unavailable()).toEqual([]);
    w.connectivity.setOnline(false);
    await flush();
    expect(w.unavailable()).toEqual([B]);
    expect([w.sounds.isUnavailable(A), w.sounds.isUnavailable(B)]).toEqual([false, true]);
    w.connectivity.setOnline(true);
    await flush();
    expect(w.unavailable()).toEqual([]);
  });

  it('marks nothing where nothing is kept offline at all', async () => {
    const w = world(null);
    w.connectivity.setOnline(false);
    await flush();
    expect(w.unavailable()).toEqual([]);
  });

  it('keeps to the connection when it comes back before the cache has answered', async () => {
    const w = world(new Set());
    w.connectivity.setOnline(false);
    w.connectivity.setOnline(true);
    await flush();
    expect(w.unavailable()).toEqual([]);
  });

  it('starts offline as the app may', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.online = false;
    const offlineMedia = new FakeOfflineMedia();
    offlineMedia.available = new Set([B]);
    const sounds = new OfflineSounds({ connectivity, offlineMedia }, [A, B]);
    await flush();
    expect([...sounds.state.unavailable]).toEqual([A]);
  });
});
