/*
 * Checks the pure string steps that put a rendered first frame into the page, on small literal
 * markup and without a Vite build. Whole outputs are compared, so a change in rule order,
 * numbering or indentation fails here too.
 */
import { describe, expect, it } from 'vitest';
import { hoistStyleAttributes, placeFirstFrame } from './firstFramePlugin';

const PAGE = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';

describe('placeFirstFrame', () => {
  it.each(['$`', '$&', "$'", '$$'])('keeps a title holding %s as it is', (pattern) => {
    const title = `<h1>tundrel ${pattern} bass</h1>`;
    const html = placeFirstFrame(PAGE, ['<style>a{}</style>'], [`<div id="root">${title}</div>`]);
    expect(html).toBe(
      '<html><head><title>t</title>  <style>a{}</style>\n  </head><body>' +
        `<div id="root">${title}</div></body></html>`,
    );
    // Expanded as a replacement pattern, `` $` `` would paste in everything before the root, and
    // with it a second title element.
    expect(html.match(/<title>/g)).toHaveLength(1);
  });
});

describe('hoistStyleAttributes', () => {
  it('moves style attributes into one rule per distinct style', () => {
    const { markup, css } = hoistStyleAttributes(
      '<a style="color:red"></a><b style="color:red"></b><i style="font-family:&quot;Lato&quot;"></i>',
    );
    expect(markup).toBe(
      '<a data-tbs-style="0"></a><b data-tbs-style="0"></b><i data-tbs-style="1"></i>',
    );
    expect(css).toBe(
      '#root [data-tbs-style="0"]{color:red}#root [data-tbs-style="1"]{font-family:"Lato"}',
    );
  });

  it('cannot end the style element with a configured value', () => {
    const { css } = hoistStyleAttributes(
      '<a style="background:url(&quot;x&lt;/style&gt;&lt;script&gt;&quot;)"></a>',
    );
    // The entities are decoded first, so `&lt;` becomes a real `<` and then `\3c `; the space ends
    // the CSS escape, and `>` may stay.
    expect(css).not.toMatch(/</);
    expect(css).toBe('#root [data-tbs-style="0"]{background:url("x\\3c /style>\\3c script>")}');
  });
});

describe('the first frame in both looks', () => {
  it('marks each element once and writes a dark rule only where the dark look differs', () => {
    const light =
      '<div style="color:red;margin:1px"><p style="margin:1px">a</p><i style="color:red;margin:1px"></i></div>';
    const dark =
      '<div style="color:pink;margin:1px"><p style="margin:1px">a</p><i style="color:white;margin:1px"></i></div>';
    // Ids go to pairs of light and dark styles. The div and the i share their light style but turn
    // pink and white in the dark, so they get 0 and 2; the p is the same in both and gets no dark
    // rule.
    const { markup, css } = hoistStyleAttributes(light, dark);
    expect(markup).toBe(
      '<div data-tbs-style="0"><p data-tbs-style="1">a</p><i data-tbs-style="2"></i></div>',
    );
    expect(css).toBe(
      '#root [data-tbs-style="0"]{color:red;margin:1px}' +
        ':root[data-tbs-look="dark"] #root [data-tbs-style="0"]{color:pink;margin:1px}' +
        '#root [data-tbs-style="1"]{margin:1px}' +
        '#root [data-tbs-style="2"]{color:red;margin:1px}' +
        ':root[data-tbs-look="dark"] #root [data-tbs-style="2"]{color:white;margin:1px}',
    );
  });

  it('refuses a dark frame that draws other elements or text', () => {
    // The styles may differ, but the text around them is compared as well: x against y throws.
    expect(() => hoistStyleAttributes('<p style="a:b">x</p>', '<p style="a:c">y</p>')).toThrow(
      'The dark first frame differs from the light one in more than its styles',
    );
  });
});
