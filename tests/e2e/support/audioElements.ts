import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every audio element the page made with `new Audio()`, in order. */
    __tbsAudio: HTMLAudioElement[];
  }
}

/**
 * Keeps a list of the audio elements the page makes (the one-shot engine's are not in the
 * document), for `window.__tbsAudio`. Call before the page loads.
 */
export async function recordAudioElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    window.__tbsAudio = made;
    const NativeAudio = window.Audio;
    window.Audio = function (src?: string) {
      const audio = new NativeAudio(src);
      made.push(audio);
      return audio;
    } as unknown as typeof Audio;
  });
}
