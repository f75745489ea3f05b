import { useEffect, useRef, type RefObject } from 'react';
import type { NavEntry, Navigator } from './Navigator';

/** How long a new page may take to draw its heading (its code may still be loading). */
const WAIT_MS = 5000;

const topPage = (entries: readonly NavEntry[]) => entries.findLast((e) => e.name !== undefined);

function pageElement(root: HTMLElement | null, entry: NavEntry): HTMLElement | null {
  return root?.querySelector<HTMLElement>(`:scope > [data-entry="${entry.id}"]`) ?? null;
}

/** The page's heading, or its first control when it has none. */
function firstStop(page: HTMLElement): HTMLElement | null {
  return (
    page.querySelector<HTMLElement>('h1[tabindex]') ??
    page.querySelector<HTMLElement>('button:not([disabled]), [href], input, select, [tabindex="0"]')
  );
}

function canTakeFocus(el: Element | null, page: HTMLElement): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && page.contains(el) && !el.closest('[inert]');
}

/**
 * Moves keyboard focus with navigation: into a page when it opens (its heading, or its first
 * control), and back to what opened it (the tile or row) when it closes. An opener that is
 * gone by then (a row of the closed drawer) hands over to the page's leading button, which is
 * what opened the drawer, or to the page's heading.
 */
export function usePageFocus(navigator: Navigator, root: RefObject<HTMLElement | null>): void {
  const openers = useRef(new Map<number, Element | null>());
  useEffect(() => {
    let shown = topPage(navigator.entries);
    let cancel = () => {};
    const unsubscribe = navigator.subscribe(() => {
      const previous = shown;
      const next = topPage(navigator.entries);
      shown = next;
      if (!next || next.id === previous?.id) return;
      cancel();
      const opened = previous !== undefined && next.id > previous.id;
      // Read now, before the page below turns inert and loses its focus.
      const from = document.activeElement;
      // A control of an overlay that closed to open this page (a drawer row) goes with it, even
      // if the overlay is still sliding out when the user comes back.
      const overlayStays = navigator.entries.at(-2)?.name === undefined;
      const doomed = !overlayStays && from?.closest('[aria-modal="true"]');
      if (opened) openers.current.set(next.id, doomed ? null : from);
      // A page opened with nothing focused (at start-up, from the address it was opened at) takes
      // the focus quietly: a ring on its heading would show for no action of the user's.
      const quiet = opened && (from === null || from === document.body);
      const opener = opened ? null : (openers.current.get(previous?.id ?? -1) ?? null);
      if (!opened && previous) openers.current.delete(previous.id);
      cancel = whenReady(() => {
        const page = pageElement(root.current, next);
        if (!page || page.hasAttribute('inert')) return false;
        const target = canTakeFocus(opener, page)
          ? opener
          : opened
            ? firstStop(page)
            : (page.querySelector<HTMLElement>('.tbs-toolbar-leading button') ?? firstStop(page));
        if (!target) return false;
        target.focus({ preventScroll: true, ...(quiet ? { focusVisible: false } : {}) });
        return true;
      });
    });
    return () => {
      cancel();
      unsubscribe();
    };
  }, [navigator, root]);
}

/**
 * Runs `attempt` on each frame until it succeeds or the wait is over; returns a cancel. The
 * first attempt comes in the frame after the next one: the next frame is the one that first
 * shows the page, and moving focus (events, a style pass) would only make it later.
 */
function whenReady(attempt: () => boolean): () => void {
  const until = performance.now() + WAIT_MS;
  let frame = 0;
  const tick = () => {
    if (attempt() || performance.now() > until) return;
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(() => (frame = requestAnimationFrame(tick)));
  return () => cancelAnimationFrame(frame);
}
