/*
 * Runs `WebAppUpdates` in a browser page against fake workers, registrations, storage and a clock
 * the tests move by hand. `updates` builds a subject with its own set of these; the tests then
 * dispatch the events a browser would and read `state` and the reload count. Release names travel
 * over a real `MessageChannel`, so those checks poll, while missing code and reloads are checked
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { CODE_RELOAD_GUARD_MS, CODE_RELOAD_KEY, WebAppUpdates } from './WebAppUpdates';

/** A worker that names its release when asked, and records what pages send it. */
function worker(release: string) {
  const got: unknown[] = [];
  // `watch` offers an installing worker only when its state is `installed` at the `statechange`
  // event.
  const self = Object.assign(new EventTarget(), {
    state: 'installed',
    postMessage(message: { type: string }, ports: MessagePort[] = []) {
      got.push(message);
      // The reply goes through the port sent along with the question. A skip-waiting message is
      // just recorded.
      if (message.type === 'tbs-release') ports[0]?.postMessage({ release });
    },
  });
  return { self: self as unknown as ServiceWorker, got };
}

function registration(parts: Partial<Record<'active' | 'waiting' | 'installing', ServiceWorker>>) {
  // The result is a real event target whose `installing` stays writable, so a test can set it
  // before dispatching `updatefound`.
  return Object.assign(new EventTarget(), {
    active: null,
    waiting: null,
    installing: null,
    ...parts,
  }) as unknown as ServiceWorkerRegistration & { installing: ServiceWorker | null };
}

function updates(now = 1_000_000_000) {
  const session = new Map<string, string>();
  const container = new EventTarget() as ServiceWorkerContainer;
  let reloads = 0;
  // Held in an object because the subject reads the time through a closure: changing `clock.now`
  // later takes effect.
  const clock = { now };
  const subject = new WebAppUpdates({
    now: () => clock.now,
    session: () => ({
      getItem: (k) => session.get(k) ?? null,
      setItem: (k, v) => void session.set(k, v),
    }),
    reloadPage: () => (reloads += 1),
    container: () => container,
  });
  return { subject, session, container, clock, reloads: () => reloads };
}

describe('WebAppUpdates', () => {
  it('names a release found waiting beside the running one, and starts it on reload', async () => {
    const { subject, container, reloads } = updates();
    const waiting = worker('r2');
    subject.watch(registration({ active: worker('r1').self, waiting: waiting.self }));
    await expect.poll(() => subject.state.waiting).toBe('r2');
    subject.reload();
    expect(waiting.got).toContainEqual({ type: 'tbs-skip-waiting' });
    // The page must not reload until the new worker has taken control, which `controllerchange`
    // announces.
    expect(reloads()).toBe(0);
    container.dispatchEvent(new Event('controllerchange'));
    expect(reloads()).toBe(1);
  });

  it('hears of a release that installs later, but not of the very first install', async () => {
    const { subject } = updates();
    const first = registration({});
    subject.watch(first);
    const installing = worker('r1');
    Object.assign(first, { installing: installing.self });
    first.dispatchEvent(new Event('updatefound'));
    installing.self.dispatchEvent(new Event('statechange'));
    // An absence cannot be polled for, so this leaves time in which a wrong answer would arrive.
    await new Promise((done) => setTimeout(done, 50));
    expect(subject.state.waiting).toBeUndefined();

    const running = registration({ active: worker('r1').self });
    subject.watch(running);
    const next = worker('r2');
    Object.assign(running, { installing: next.self });
    running.dispatchEvent(new Event('updatefound'));
    next.self.dispatchEvent(new Event('statechange'));
    await expect.poll(() => subject.state.waiting).toBe('r2');
  });

  it.each([
    ['the loader’s event', () => window.dispatchEvent(new Event('vite:preloadError'))],
    [
      'a rejected import',
      () =>
        window.dispatchEvent(
          new PromiseRejectionEvent('unhandledrejection', {
            promise: Promise.resolve(),
            reason: new TypeError(
              'Failed to fetch dynamically imported module: http://x/assets/AppDrawer-1.js',
            ),
          }),
        ),
    ],
  ])('tells of code that failed to load, heard through %s', (_name, fail) => {
    const { subject } = updates();
    fail();
    expect(subject.state.codeMissing).toBe(true);
  });

  it('reloads once for missing code, and not again within ten minutes', () => {
    const { subject, session, clock, reloads } = updates();
    expect(subject.reloadForMissingCode()).toBe(true);
    expect(session.get(CODE_RELOAD_KEY)).toBe(String(clock.now));
    // The guard is 600,000 ms. At 599,999 ms the call is refused and leaves the stored time alone;
    // one millisecond later the difference is no longer below the guard, so the page reloads
    // again.
    clock.now += CODE_RELOAD_GUARD_MS - 1;
    expect(subject.reloadForMissingCode()).toBe(false);
    expect(reloads()).toBe(1);
    clock.now += 1;
    expect(subject.reloadForMissingCode()).toBe(true);
    expect(reloads()).toBe(2);
  });
});
