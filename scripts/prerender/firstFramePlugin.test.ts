import { describe, expect, it } from 'vitest';
import { hoistStyleAttributes } from './firstFramePlugin';

describe('the first frame in both looks', () => {
  it('marks each element once and writes a dark rule only where the dark look differs', () => {
    const light =
      '<div style="color:red;margin:1px"><p style="margin:1px">a</p><i style="color:red;margin:1px"></i></div>';
    const dark =
      '<div style="color:pink;margin:1px"><p style="margin:1px">a</p><i style="color:white;margin:1px"></i></div>';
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
    expect(() => hoistStyleAttributes('<p style="a:b">x</p>', '<p style="a:c">y</p>')).toThrow(
      'The dark first frame differs from the light one in more than its styles',
    );
  });
});
