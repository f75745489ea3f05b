import { describe, expect, it } from 'vitest';
import { WebShare } from '@/platform/share/WebShare';
import { players, playerWorld, shippedSettings } from './testing/openPlayer';

const SOUND_4 = players(shippedSettings())[3]!;
const SOUND_4_FILE = 'downloaded_assets/audioplayer_1637651187_8f02d6e5a4/file_1637651760284.mp3';
const BYTES = [0xff, 0xfb, 0x90, 0x44];
const TEXTS = {
  title: 'tundrel bass sound 4',
  text: 'Listen to tundrel bass sound 4 on tundrel bass sound',
  url: 'https://app.test/sounds/audioplayer_1637651187_8f02d6e5a4',
};

type Browser = 'files' | 'link only' | 'no share sheet';

/** What the browser's share sheet and clipboard were handed, files read back to their bytes. */
interface Received {
  canShare: unknown[];
  share: unknown[];
  clipboard: string[];
}

async function described(data: ShareData): Promise<unknown> {
  if (!data.files) return data;
  const files = await Promise.all(
    data.files.map(async (f) => ({
      name: f.name,
      type: f.type,
      bytes: [...new Uint8Array(await f.arrayBuffer())],
    })),
  );
  return { ...data, files };
}

/** A browser's `navigator` as far as sharing goes, every call recorded. */
function browser(kind: Browser, shareFailure?: DOMException) {
  const pending: Promise<unknown>[] = [];
  const received: Received = { canShare: [], share: [], clipboard: [] };
  const nav = {
    ...(kind === 'no share sheet'
      ? {}
      : {
          canShare: (data: ShareData) => {
            pending.push(described(data).then((d) => received.canShare.push(d)));
            return kind === 'files';
          },
          share: (data: ShareData) => {
            pending.push(described(data).then((d) => received.share.push(d)));
            return shareFailure ? Promise.reject(shareFailure) : Promise.resolve();
          },
        }),
    clipboard: {
      writeText: (text: string) => {
        received.clipboard.push(text);
        return Promise.resolve();
      },
    },
  } as unknown as Navigator;
  return { nav, received: async () => (await Promise.all(pending), received) };
}

async function openSound4(nav: Navigator) {
  const world = await playerWorld();
  world.platform.assets.files.set(SOUND_4_FILE, new Uint8Array(BYTES));
  Object.assign(world.platform, { share: new WebShare(nav) });
  const player = await world.open(SOUND_4.route);
  return { world, player };
}

const FILE = { name: 'tundrel bass sound 4.mp3', type: 'audio/mpeg', bytes: BYTES };

describe('the Share button', () => {
  it.each<[Browser, Received, string | null]>([
    [
      'files',
      { canShare: [{ files: [FILE] }], share: [{ files: [FILE], ...TEXTS }], clipboard: [] },
      null,
    ],
    ['link only', { canShare: [{ files: [FILE] }], share: [{ ...TEXTS }], clipboard: [] }, null],
    ['no share sheet', { canShare: [], share: [], clipboard: [TEXTS.url] }, 'Link copied'],
  ])('in a browser with %s, hands over exactly this', async (kind, expected, snack) => {
    const { nav, received } = browser(kind);
    const { world, player } = await openSound4(nav);
    await player.getByRole('button', { name: 'Share', exact: true }).click();
    await expect
      .poll(async () => (await received()).share.length + (await received()).clipboard.length)
      .toBe(1);
    expect(await received()).toEqual(expected);
    if (snack) await expect.element(world.screen.getByRole('status')).toHaveTextContent(snack);
    else expect(world.screen.container.querySelector('[role="status"]')).toBeNull();
  });

  it('shows nothing when the user closes the share sheet', async () => {
    const { nav, received } = browser('files', new DOMException('Share canceled', 'AbortError'));
    const { world, player } = await openSound4(nav);
    await player.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(async () => (await received()).share.length).toBe(1);
    expect(world.screen.container.querySelector('[role="alert"], [role="status"]')).toBeNull();

    // A press is taken again only once the first share has ended, outcome shown or not: the
    // next one's message is then the first message of the screen.
    Object.assign(world.platform, { share: new WebShare(browser('no share sheet').nav) });
    await expect
      .poll(async () => {
        await player.getByRole('button', { name: 'Share', exact: true }).click();
        return world.screen.container.querySelector('[role="status"]')?.textContent;
      })
      .toBe('Link copied');
    expect(world.platform.logs.developerLines).toEqual([]);
    expect(world.screen.container.querySelector('[role="alert"]')).toBeNull();
  });

  it('says in one line that it failed, and the screen plays on', async () => {
    const { nav } = browser('files', new DOMException('Permission denied', 'NotAllowedError'));
    const { world, player } = await openSound4(nav);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Share', exact: true }).click();
    await expect
      .element(world.screen.getByRole('alert'))
      .toHaveTextContent('Could not share this sound');
    await expect.element(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    // A second try goes through (the snack bar lies over the row: pressed from the keyboard).
    Object.assign(world.platform, { share: new WebShare(browser('no share sheet').nav) });
    (player.getByRole('button', { name: 'Share', exact: true }).element() as HTMLElement).click();
    await expect.element(world.screen.getByRole('status')).toHaveTextContent('Link copied');
  });

  it('shares the link when the sound cannot be read, with no word of a failure', async () => {
    const { nav, received } = browser('files');
    const world = await playerWorld();
    Object.assign(world.platform, { share: new WebShare(nav) });
    const player = await world.open(SOUND_4.route);
    await player.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(async () => (await received()).share).toEqual([{ ...TEXTS }]);
    expect(world.screen.container.querySelector('[role="alert"], [role="status"]')).toBeNull();
  });

  it('reads the file when the screen opens, and shares the link when it is still on its way', async () => {
    const { nav, received } = browser('files');
    const world = await playerWorld();
    Object.assign(world.platform, { share: new WebShare(nav) });
    // Every read of the file (the picture's too) waits until it "arrives".
    const waiting: ((bytes: Uint8Array) => void)[] = [];
    const loads: string[] = [];
    Object.assign(world.platform.assets, {
      load: (path: string) => {
        loads.push(path);
        return new Promise<Uint8Array>((resolve) => waiting.push(resolve));
      },
    });
    const player = await world.open(SOUND_4.route);
    await expect.poll(() => loads).toContain(SOUND_4_FILE);

    await player.getByRole('button', { name: 'Share', exact: true }).click();
    world.platform.clock.advance(1999);
    await new Promise((r) => setTimeout(r, 50));
    expect((await received()).share).toEqual([]);
    world.platform.clock.advance(1);
    await expect.poll(async () => (await received()).share).toEqual([{ ...TEXTS }]);

    // Once it has come, the next press shares the file itself, without reading it again.
    for (const arrive of waiting) arrive(new Uint8Array(BYTES));
    const reads = loads.length;
    await player.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(async () => (await received()).share.length).toBe(2);
    expect((await received()).share[1]).toEqual({ files: [FILE], ...TEXTS });
    expect(loads).toHaveLength(reads);
  });
});
