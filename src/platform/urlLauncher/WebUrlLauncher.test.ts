import { describe, expect, it } from 'vitest';
import { openExternalUrl } from '@/shell/openExternalUrl';
import { WebUrlLauncher } from './WebUrlLauncher';

function launcher() {
  const opened: [string, string, string][] = [];
  return { opened, web: new WebUrlLauncher((...args) => opened.push(args)) };
}

describe('WebUrlLauncher', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['market://details?id=com.tundrel.com', false],
    ['mailto:someone@example.com', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
    ['not an address', false],
  ])('can launch %s: %s', async (url, expected) => {
    expect(await launcher().web.canLaunch(url)).toBe(expected);
  });

  it('opens web addresses in a new browsing context without an opener', async () => {
    const { web, opened } = launcher();
    await web.launch('https://example.com/page');
    expect(opened).toEqual([['https://example.com/page', '_blank', 'noopener']]);
  });

  it('refuses anything else, opening nothing', async () => {
    const { web, opened } = launcher();
    await expect(openExternalUrl(web, 'javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    await expect(web.launch('tel:123')).rejects.toThrow('Could not launch tel:123');
    expect(opened).toEqual([]);
  });
});
