import type { PointerEvent } from 'react';

/** A tap beside the result rows takes the keyboard focus away (the bar stays open). */
export function dismissKeyboardOutsideRows(e: PointerEvent<HTMLElement>): void {
  if ((e.target as Element).closest('.tbs-search-row')) return;
  const active = e.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
