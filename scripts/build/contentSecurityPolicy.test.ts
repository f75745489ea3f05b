import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  connectOriginsFrom,
  contentSecurityPolicy,
  withContentSecurityPolicy,
} from './contentSecurityPolicy.ts';
import { PARSER_BREAK, PARSER_BREAK_SCRIPT } from '../prerender/parserBreaks.ts';

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const page = (head: string, body = '<div id="root"></div>') =>
  `<!doctype html><html><head><meta charset="UTF-8" /><title>t</title>${head}</head><body>${body}</body></html>`;
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `));
const options = { connectOrigins: [] };

describe('content security policy of the built page', () => {
  it('admits the inline style blocks and style attributes the page holds, by hash', () => {
    const css = '.tbs-tile{color:red}';
    const html = page(`<style>${css}</style>`, '<div style="color: &quot;red&quot;"></div>');
    const policy = contentSecurityPolicy(html, options);
    expect(directive(policy, 'style-src')).toBe(`style-src 'self' ${hash('')} ${hash(css)}`);
    expect(directive(policy, 'style-src-attr')).toBe(
      `style-src-attr 'unsafe-hashes' ${hash('color: "red"')}`,
    );
    expect(policy).not.toContain('unsafe-inline');
  });

  it('allows no style attribute when the page has none, and no inline script ever', () => {
    const policy = contentSecurityPolicy(
      page('<script type="module" src="./a.js"></script>'),
      options,
    );
    expect(directive(policy, 'style-src-attr')).toBe("style-src-attr 'none'");
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
  });

  it.each([
    ['an inline script', '<script>window.x = 1</script>'],
    ['an inline module', '<script type="module">import "./a.js"</script>'],
    ['an event handler', '<img src="a.png" onload="go()" />'],
  ])('refuses a page with %s', (_name, head) => {
    expect(() => contentSecurityPolicy(page(head), options)).toThrow('forbids');
  });

  it("admits a big board's parser breaks by their hash, and still no other inline script", () => {
    const paced = page('', `<div id="root">${PARSER_BREAK}</div>`);
    expect(directive(contentSecurityPolicy(paced, options), 'script-src')).toBe(
      `script-src 'self' ${hash(PARSER_BREAK_SCRIPT)}`,
    );
    const other = paced.replace('</div>', '<script>document.body.remove()</script></div>');
    expect(() => contentSecurityPolicy(other, options)).toThrow('forbids');
  });

  it('accepts a data block, which never runs', () => {
    expect(() =>
      contentSecurityPolicy(page('<script type="application/json">{"a":1}</script>'), options),
    ).not.toThrow();
  });

  it('puts one policy after the charset, replacing an earlier one, with the hashes of the final page', () => {
    const first = withContentSecurityPolicy(page(''), options);
    const critical = first.replace('</head>', '<style>body{margin:0}</style></head>');
    const again = withContentSecurityPolicy(critical, options);
    expect(again.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(again).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy"/);
    expect(again).toContain(hash('body{margin:0}'));
    expect(withContentSecurityPolicy(again, options)).toBe(again);
  });
});

describe('services the page may connect to', () => {
  it('are the origins of the reporting service and the crash-report DSN', () => {
    expect(
      connectOriginsFrom({
        VITE_REPORTING_SERVER_URL: 'https://127.0.0.1:8443/some/path',
        VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef@o1.ingest.example.com/1',
      }),
    ).toEqual(['https://127.0.0.1:8443', 'https://o1.ingest.example.com']);
  });

  it.each([
    ['placeholders', 'https://reporting.example.invalid', 'https://k@crash.example.invalid/1'],
    ['empty and malformed settings', '', 'not an address'],
    ['other schemes', 'javascript:alert(1)', 'file:///etc/passwd'],
  ])('leave out %s', (_name, reporting, dsn) => {
    expect(
      connectOriginsFrom({ VITE_REPORTING_SERVER_URL: reporting, VITE_CRASH_REPORT_DSN: dsn }),
    ).toEqual([]);
  });
});
