/**
 * Loads every font face the page's styles declare that has not loaded yet. A face first used by a
 * page that opens later would otherwise be fetched and decoded inside the layout of that page's
 * first frame. Nothing happens where the Font Loading API is missing; a failed face is ignored.
 */
export function loadDeclaredFonts(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  for (const face of fonts) {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  }
}
