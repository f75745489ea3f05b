import { describe, expect, it } from 'vitest';
import { answerNavigation } from './navigationRoute';

const folder = new URL('https://app.test/sounds/');

describe('the worker’s answer to a page address it has not precached', () => {
  const answer = answerNavigation({
    folder,
    appPage: () => Promise.resolve(new Response('the app’s page')),
    network: (request) =>
      Promise.resolve(new Response(`network: ${new URL(request.url).pathname}`)),
  });

  it.each([
    ['the base', '/sounds/', 'the app’s page'],
    ['a screen', '/sounds/about', 'the app’s page'],
    ['a player screen', '/sounds/audioplayer_1637651187_8f02d6e5a4', 'the app’s page'],
    ['a file the host serves', '/sounds/robots.txt', 'network: /sounds/robots.txt'],
    ['the worker’s own script', '/sounds/sw.js', 'network: /sounds/sw.js'],
    ['a file in a folder', '/sounds/docs/terms.html', 'network: /sounds/docs/terms.html'],
    ['an address outside the app', '/elsewhere/page', 'network: /elsewhere/page'],
  ])('answers %s (%s) with %s', async (_name, path, body) => {
    const response = await answer(new Request(`https://app.test${path}`));
    expect(await response.text()).toBe(body);
  });

  it.each(['/sounds/about/more', '/sounds/a/b/c'])(
    'sends %s, which names no screen, to the base',
    async (path) => {
      const response = await answer(new Request(`https://app.test${path}`));
      expect([response.status, response.headers.get('Location')]).toEqual([
        302,
        'https://app.test/sounds/',
      ]);
    },
  );
});
