import type { AppServices } from '@/screens/services/AppServices';

/** The latest the warm-up waits for an idle moment (ms). */
const IDLE_TIMEOUT_MS = 3000;

/** A press as the browser sends it, up to (not including) its click. */
const PRESS = [
  'pointerover',
  'pointerenter',
  'mouseover',
  'pointermove',
  'mousemove',
  'pointerdown',
  'pointerup',
  'pointerout',
  'pointerleave',
  'mouseout',
] as const;

const warmed = new WeakSet<AppServices>();

/**
 * The first press on a page runs code that never ran before (React's pointer paths over the
 * tiles, the tile's own handlers), and the engine compiles it in the press, ahead of the
 * click that plays the sound: a few milliseconds on a phone. Once "Play it here" is in, a
 * press that does nothing is played over one sound's button in idle time: the middle button,
 * which draws no splash and is no tap, and no click.
 */
export function warmTapPath(services: AppServices): void {
  if (warmed.has(services) || typeof PointerEvent === 'undefined') return;
  warmed.add(services);
  void services.tapPlayback.load().then(
    () =>
      services.platform.clock.whenIdle(() => {
        const target = document.querySelector<HTMLElement>(
          '.tbs-page:not([inert]) button[data-play-here]',
        );
        if (!target) return;
        for (const type of PRESS) {
          const init = {
            bubbles: !type.endsWith('enter') && !type.endsWith('leave'),
            button: 1,
            buttons: 0,
          };
          target.dispatchEvent(
            type.startsWith('pointer')
              ? new PointerEvent(type, { ...init, isPrimary: false, pointerType: 'mouse' })
              : new MouseEvent(type, init),
          );
        }
      }, IDLE_TIMEOUT_MS),
    () => undefined,
  );
}
