import { describe, expect, it, vi } from 'vitest';
import type { FillResult } from './MediaCache';
import { announceMediaChange, answerMessage, type WorkerMessageDeps } from './workerMessages';

const result = (failed: string[]): FillResult => ({ cached: 3, failed, fetchedBytes: 0 });

function worker(overrides: Partial<WorkerMessageDeps> = {}) {
  const done: string[] = [];
  const deps: WorkerMessageDeps = {
    fill: () => (done.push('fill'), Promise.resolve(result(['a']))),
    saveAll: () => (done.push('saveAll'), Promise.resolve(result(['a', 'b']))),
    repairShell: () => (done.push('repairShell'), Promise.resolve()),
    skipWaiting: () => (done.push('skipWaiting'), Promise.resolve()),
    release: 'r42',
    ...overrides,
  };
  return { deps, done };
}

/** Sends `data` as a page does, and resolves with the reply on its port. */
async function ask(data: unknown, deps: WorkerMessageDeps): Promise<unknown> {
  const channel = new MessageChannel();
  const reply = new Promise((resolve) => {
    channel.port1.onmessage = (event) => resolve(event.data);
  });
  await answerMessage(data, channel.port2, deps);
  const answer = await reply;
  channel.port1.close();
  return answer;
}

describe('the worker’s answers to its pages', () => {
  it.each([
    [
      'a start puts missing app files back, then fills the media cache',
      { type: 'tbs-media', saveAll: false },
      ['repairShell', 'fill'],
      { ok: true, failed: 1 },
    ],
    [
      'saving every sound saves them all',
      { type: 'tbs-media', saveAll: true },
      ['saveAll'],
      { ok: true, failed: 2 },
    ],
    ['a page asks which release this worker is', { type: 'tbs-release' }, [], { release: 'r42' }],
  ])('%s', async (_name, message, work, reply) => {
    const { deps, done } = worker();
    expect(await ask(message, deps)).toEqual(reply);
    expect(done).toEqual(work);
  });

  it('fills the media cache even when the app files cannot be put back', async () => {
    const { deps, done } = worker({ repairShell: () => Promise.reject(new Error('offline')) });
    expect(await ask({ type: 'tbs-media', saveAll: false }, deps)).toEqual({ ok: true, failed: 1 });
    expect(done).toEqual(['fill']);
  });

  it('replies that nothing could be saved when the cache work fails', async () => {
    const { deps } = worker({ saveAll: () => Promise.reject(new Error('quota')) });
    expect(await ask({ type: 'tbs-media', saveAll: true }, deps)).toEqual({ ok: false, failed: 0 });
  });

  it('takes over from the running release only when a page asks', async () => {
    const { deps, done } = worker();
    await answerMessage({ type: 'tbs-skip-waiting' }, undefined, deps);
    expect(done).toEqual(['skipWaiting']);
  });

  it.each([undefined, null, 'tbs-media', { type: 'other' }])(
    'leaves a message that is not the app’s (%j) alone',
    (data) => {
      const { deps, done } = worker();
      expect(answerMessage(data, undefined, deps)).toBeUndefined();
      expect(done).toEqual([]);
    },
  );

  it('tells every open page that the media cache changed', async () => {
    const pages = [{ postMessage: vi.fn() }, { postMessage: vi.fn() }];
    const matchAll = vi.fn(() => Promise.resolve(pages));
    await announceMediaChange({ matchAll } as unknown as Clients);
    expect(matchAll).toHaveBeenCalledWith({ type: 'window' });
    for (const p of pages)
      expect(p.postMessage).toHaveBeenCalledWith({ type: 'tbs-media-changed' });
  });
});
