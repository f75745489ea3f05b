import { describe, expect, it } from 'vitest';
import { startAfterPaint } from './startAfterPaintPlugin';

const LOADER = '<script src="./early-taps.js" async></script>';

describe('startAfterPaint', () => {
  it('hands the entry and its preloads to the first-frame script, in their order', () => {
    const html = [
      '<head>',
      '<script type="module" crossorigin src="./assets/index-A.js"></script>',
      '<link rel="modulepreload" crossorigin href="./assets/Home-B.js">',
      LOADER,
      '<link rel="modulepreload" crossorigin="" href="./assets/Ads-C.js">',
      '</head>',
    ].join('\n');
    expect(startAfterPaint(html)).toBe(
      [
        '<head>',
        '<script src="./early-taps.js" async data-entry="./assets/index-A.js"' +
          ' data-preload="./assets/Home-B.js ./assets/Ads-C.js"></script>',
        '</head>',
      ].join('\n'),
    );
  });

  it('hands the manifest link to the first-frame script', () => {
    const html = [
      '<head>',
      '<script type="module" crossorigin src="./assets/index-A.js"></script>',
      LOADER,
      '<link rel="manifest" href="./manifest.webmanifest"></head>',
    ].join('\n');
    expect(startAfterPaint(html)).toBe(
      [
        '<head>',
        '<script src="./early-taps.js" async data-entry="./assets/index-A.js"' +
          ' data-manifest="./manifest.webmanifest"></script></head>',
      ].join('\n'),
    );
  });

  it.each([
    ['no first-frame script', '<script type="module" crossorigin src="./a.js"></script>'],
    ['no entry', `${LOADER}<link rel="modulepreload" crossorigin href="./b.js">`],
  ])('leaves a page with %s as it is', (_name, html) => {
    expect(startAfterPaint(html)).toBe(html);
  });
});
