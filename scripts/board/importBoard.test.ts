/*
 * Runs the real `importBoard` on folders of small generated MP3s and on a makeshift project, both
 * in the system's temporary folder. The refusal cases hash the project's files before and after,
 * so a single byte written on a bad folder fails them. The import cases read back the board.json
 * and assets that were written, and compare whole trees to show that a repeated import gives the
 * same result. Every temporary folder is noted in one shared list, which is emptied after each
 * test.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { importBoard } from './board.mjs';
import { sampleMp3 } from './sampleSound.mjs';

/**
 * The real project, which the tests only read from: its favicon, its shipped sounds and the
 * shipped board's data file. Imports go to `projectRoot()` instead.
 */
const PROJECT = join(__dirname, '..', '..');
// Each case encodes and parses a few MP3s: CPU work that a busy machine slows many times over.
vi.setConfig({ testTimeout: 60_000 });
/**
 * Ten digits of seconds, then ten hexadecimal digits of the path's hash, as `boardIds` puts them
 * together.
 */
const ROUTE = /^audioplayer_\d{10}_[0-9a-f]{10}$/;
/**
 * Temporary folders still to be removed; `tempDir` adds to it and the `afterEach` hook empties it.
 */
const made: string[] = [];

function tempDir(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), `tbs-board-${name}-`));
  // Noted before the folder is handed out, so it is removed even when the test fails halfway.
  made.push(dir);
  return dir;
}

afterEach(() => {
  // `splice(0)` takes all the entries out while returning them, so the next test starts with an
  // empty list.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A folder holding `files` (path → bytes or text). */
function folderOf(files: Record<string, Buffer | string>): string {
  const dir = tempDir('folder');
  for (const [path, bytes] of Object.entries(files)) {
    // Folders exist only through the files in them, so an empty section needs a dot file:
    // 'Fx/.keep' makes Fx, and the import, which skips names starting with a dot, finds nothing in
    // it.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), bytes);
  }
  return dir;
}

/** The parts of a project the import writes: a board of one sound, and the home pictures. */
function projectRoot(): string {
  const root = tempDir('project');
  const assets = join(root, 'public', 'downloaded_assets');
  // The sound of the old board: a successful import must remove this folder.
  mkdirSync(join(assets, 'audioplayer_1637650850_dfc720c26d'), { recursive: true });
  writeFileSync(join(assets, 'audioplayer_1637650850_dfc720c26d', 'file_1637651630927.mp3'), 'x');
  // Lies beside the route folders, not in one, and must outlive an import.
  writeFileSync(join(assets, 'file_1637654640341.jpg'), 'background');
  mkdirSync(join(root, 'src', 'config'), { recursive: true });
  // Not a real board, so any import that writes changes this file's hash.
  writeFileSync(join(root, 'src', 'config', 'board.json'), '{"before":true}\n');
  return root;
}

/** Every file under `dir` with a hash of its bytes: equal trees give equal lists. */
function tree(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => {
      const path = join(e.parentPath, e.name);
      const hash = createHash('sha256').update(readFileSync(path)).digest('hex');
      // Paths are cut to start at `dir`, with the separator kept, so trees under different roots
      // can be compared. Empty folders do not show up in the list.
      return `${path.slice(dir.length)} ${hash}`;
    })
    .sort();
}

/**
 * An artist counts only together with a title; with neither, no tags are passed, and the import
 * has to take the title from the file name.
 */
const mp3 = (title?: string, artist?: string) =>
  sampleMp3({ seconds: 0.3, ...(title ? { tags: { title, ...(artist ? { artist } : {}) } } : {}) });
/**
 * Three good sounds, encoded once and shared. Most refusal cases add one bad file to them, which
 * shows that good files do not get through beside a bad one.
 */
const DONE_WHEN = {
  'Drums/kick.mp3': mp3('Kick Alpha'),
  'Drums/snare.mp3': mp3('Snare Beta'),
  'Bass/sub.mp3': mp3('Sub Gamma'),
};
/** An MP3 cut inside its tag. */
const cutInTag = () => mp3('Broken').subarray(0, 40);
/** An MP3 frame header and nothing after it. */
const headerOnly = () => {
  const bytes = mp3();
  // 0xff 0xfb starts an MPEG-1 Layer III frame without a checksum; its header is four bytes long,
  // so the slice ends right where the audio data would begin.
  const frame = bytes.indexOf(Buffer.from([0xff, 0xfb]));
  return bytes.subarray(frame, frame + 4);
};
/**
 * The smallest valid WAVE file: a 44-byte header and 8000 zero bytes, which is half a second of
 * silence in 16-bit mono at 8000 Hz. The fields must agree with each other: 8000 samples × 2 bytes
 * gives the byte rate 16000, and the RIFF size 8036 is the whole file of 8044 bytes less its first
 * 8.
 */
function wav(): Buffer {
  const data = Buffer.alloc(8000);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(16000, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

describe('npm run board refuses a folder as a whole', () => {
  // Each row has a name, a maker of the files and a maker of the expected problems. The second
  // maker is given the folder because the message for an empty folder names its random temporary
  // path. The oversized file holds just zeros, yet it is reported for its size, since `planBoard`
  // measures a file before reading it.
  it.each<[string, () => Record<string, Buffer | string>, (folder: string) => string[]]>([
    [
      'a file that is not audio',
      () => ({ ...DONE_WHEN, 'Drums/notes.txt': 'kick on one, snare on two' }),
      () => ['Drums/notes.txt: is not an audio file'],
    ],
    [
      'a picture named as a sound',
      () => ({ ...DONE_WHEN, 'Bass/cover.mp3': readFileSync(join(PROJECT, 'public/favicon.png')) }),
      () => ['Bass/cover.mp3: is not an audio file'],
    ],
    [
      'audio of another kind',
      () => ({ ...DONE_WHEN, 'Fx/tone.wav': wav() }),
      () => ['Fx/tone.wav: is WAVE PCM audio; the board takes MP3 files only'],
    ],
    [
      'an MP3 cut short after its tag’s first bytes',
      () => ({ ...DONE_WHEN, 'Fx/broken.mp3': DONE_WHEN['Drums/kick.mp3'].subarray(0, 40) }),
      () => ['Fx/broken.mp3: is broken: it holds no MP3 audio'],
    ],
    [
      'an MP3 with no audio in it',
      () => ({ ...DONE_WHEN, 'Fx/broken.mp3': headerOnly() }),
      () => ['Fx/broken.mp3: is broken: it holds no MP3 audio'],
    ],
    [
      'an MP3 cut short inside its tag',
      () => ({ ...DONE_WHEN, 'Fx/broken.mp3': cutInTag() }),
      () => ['Fx/broken.mp3: is broken: it holds no MP3 audio'],
    ],
    ['an empty folder', () => ({}), (folder) => [`${folder}: holds no sound files`]],
    [
      'an empty section folder',
      () => ({ ...DONE_WHEN, 'Fx/.keep': '' }),
      () => ['Fx: is an empty folder'],
    ],
    [
      'a title too long for a tile',
      () => ({ ...DONE_WHEN, 'Bass/long.mp3': mp3('Sub Gamma the Very Long One') }),
      () => [
        'Bass/long.mp3: its title "Sub Gamma the Very Long One" is 27 characters long; a tile shows 24 at most (set a shorter one in board.json\'s "titles")',
      ],
    ],
    [
      'two files with the same title in one section',
      () => ({ ...DONE_WHEN, 'Drums/kick2.mp3': mp3('kick alpha') }),
      () => ['Drums/kick2.mp3: has the title "kick alpha" of Drums/kick.mp3 in the same section'],
    ],
    [
      'a file over 4 MiB',
      () => ({ ...DONE_WHEN, 'Bass/huge.mp3': Buffer.alloc(4 * 1024 * 1024 + 1) }),
      () => ['Bass/huge.mp3: is 4194305 bytes; a sound may be 4194304 bytes (4 MiB) at most'],
    ],
    [
      'a folder inside a section',
      () => ({ ...DONE_WHEN, 'Drums/Toms/low.mp3': mp3('Low Tom') }),
      () => ['Drums/Toms: folders inside a section are not read; move its files into Drums'],
    ],
    [
      'a board.json that names what is not there',
      () => ({
        ...DONE_WHEN,
        'board.json': JSON.stringify({
          sections: ['Keys'],
          titles: { 'Drums/hat.mp3': 'Hat' },
          colour: 1,
        }),
      }),
      () => [
        'board.json: "colour" is not a setting (name, sections, titles)',
        'board.json: "sections" names "Keys", which is no folder here',
        'board.json: "titles" names "Drums/hat.mp3", which is no sound file here',
      ],
    ],
    [
      'every bad file at once, each named',
      () => ({ ...DONE_WHEN, 'a.txt': 'text', 'Fx/broken.mp3': headerOnly() }),
      () => ['a.txt: is not an audio file', 'Fx/broken.mp3: is broken: it holds no MP3 audio'],
    ],
  ])('refuses %s, naming the file, and writes nothing', async (_, files, expected) => {
    const folder = folderOf(files());
    const root = projectRoot();
    const before = tree(root);
    const result = await importBoard(root, folder);
    // Compares the whole list, so an extra problem or another order fails too. Unknown settings
    // come first, then section names, then the sounds in board order, then unmatched titles; a
    // top-level a.txt therefore precedes Fx/broken.mp3.
    expect(result.problems).toEqual(expected(folder));
    expect(tree(root)).toEqual(before);
  });

  it('refuses a folder that is not there', async () => {
    const root = projectRoot();
    // The project folder exists but this child does not, so `statSync` throws in `planBoard` and
    // the error becomes a problem in the list instead of a rejected promise.
    const result = await importBoard(root, join(root, 'nothing-here'));
    expect(result.problems).toEqual([`${join(root, 'nothing-here')}: no such folder`]);
  });
});

/**
 * The part of the written board.json that these tests look at. The cast in `boardIn` checks
 * nothing at run time, so a field renamed in `planBoard` must be renamed here by hand.
 */
interface WrittenBoard {
  appName: string;
  shortName: string;
  description: string;
  sections: {
    title: string;
    sounds: {
      route: string;
      file: string;
      title: string;
      artist: string;
      keywords: string[];
      picture: string;
    }[];
  }[];
}
const boardIn = (root: string) =>
  JSON.parse(readFileSync(join(root, 'src/config/board.json'), 'utf8')) as WrittenBoard;
/**
 * Reduces a board to pairs of section title and sound titles, so one comparison covers grouping
 * and order alike.
 */
const titlesIn = (board: WrittenBoard) =>
  board.sections.map((s) => [s.title, s.sounds.map((sound) => sound.title)]);

describe('npm run board imports a folder of sounds', () => {
  it('makes each sub-folder a section, ordered by name, with the titles from the tags', async () => {
    const root = projectRoot();
    const result = await importBoard(root, folderOf(DONE_WHEN));
    expect(result).toEqual({ problems: [], summary: '3 sounds in 2 sections' });
    const board = boardIn(root);
    expect(titlesIn(board)).toEqual([
      ['Bass', ['Sub Gamma']],
      ['Drums', ['Kick Alpha', 'Snare Beta']],
    ]);
    // The folder has no board.json, so the name falls back to the one in the shipped board.
    expect(board.appName).toBe('tundrel bass sound');
    expect(board.description).toBe('A soundboard of 3 sounds.');
    // Bass sorts before Drums and kick.mp3 before snare.mp3, hence section 1, sound 0.
    const kick = board.sections[1]!.sounds[0]!;
    // The tag holds no artist, so only the title and the section's name are left as keywords.
    expect(kick.keywords).toEqual(['Kick Alpha', 'Drums']);
    expect(kick.route).toMatch(ROUTE);
    // Thirteen digits: the time in milliseconds, where the route has it in seconds.
    expect(kick.file).toMatch(/^file_\d{13}\.mp3$/);
    const folder = join(root, 'public/downloaded_assets', kick.route);
    // The sound is stored as it came, tags included, not encoded again.
    expect(readFileSync(join(folder, kick.file))).toEqual(DONE_WHEN['Drums/kick.mp3']);
    // No artwork in the tags: a picture of our own, a JPEG.
    expect(readFileSync(join(folder, kick.picture)).subarray(0, 3)).toEqual(
      Buffer.from([0xff, 0xd8, 0xff]),
    );
    // The old board's sound is gone, the home page's picture stays.
    expect(readdirSync(join(root, 'public/downloaded_assets')).sort()).toEqual(
      [
        ...board.sections.flatMap((s) => s.sounds.map((x) => x.route)),
        'file_1637654640341.jpg',
      ].sort(),
    );
  });

  it('gives the same file the same route and file names on a second import', async () => {
    const root = projectRoot();
    const folder = folderOf(DONE_WHEN);
    await importBoard(root, folder);
    const first = tree(root);
    // A new neighbour must not change the names of the other sounds, since these come from each
    // file's own path and not from its position.
    writeFileSync(join(folder, 'Bass', 'wobble.mp3'), mp3('Wobble'));
    await importBoard(root, folder);
    const second = boardIn(root);
    expect(titlesIn(second)[0]).toEqual(['Bass', ['Sub Gamma', 'Wobble']]);
    rmSync(join(folder, 'Bass', 'wobble.mp3'));
    await importBoard(root, folder);
    // Equal trees show two things: the names are the same again, and the files of the removed
    // wobble.mp3 went with it.
    expect(tree(root)).toEqual(first);
  });

  it('takes untagged titles from file names, top-level files without a heading, and board.json', async () => {
    const root = projectRoot();
    const folder = folderOf({
      'air_horn-2.mp3': mp3(),
      'Bass/sub.mp3': mp3('Sub Gamma', 'Deep Crew'),
      'Drums/kick.mp3': mp3('Kick Alpha'),
      'Drums/10 clap.mp3': mp3(),
      'Drums/9 clap.mp3': mp3(),
      'board.json': JSON.stringify({
        name: 'Beat Box',
        sections: [{ folder: 'Drums', title: 'Drum kit' }],
        titles: { 'Drums/kick.mp3': 'Big Kick' },
      }),
    });
    await importBoard(root, folder);
    const board = boardIn(root);
    // Top-level files come first, then the folders board.json lists, then the rest by name, which
    // puts Drums ahead of Bass. Within Drums the order follows file names, compared as numbers
    // where they have them: 9 before 10, and kick.mp3 last although its title is now "Big Kick".
    expect(titlesIn(board)).toEqual([
      ['', ['air horn 2']],
      ['Drum kit', ['9 clap', '10 clap', 'Big Kick']],
      ['Bass', ['Sub Gamma']],
    ]);
    expect([board.appName, board.shortName]).toEqual(['Beat Box', 'Beat Box']);
    const sub = board.sections[2]!.sounds[0]!;
    expect([sub.artist, sub.keywords]).toEqual(['Deep Crew', ['Sub Gamma', 'Deep Crew', 'Bass']]);
    // An untagged sound takes the app's name as its artist, here the one set in board.json.
    expect(board.sections[0]!.sounds[0]!.artist).toBe('Beat Box');
  });

  it('uses the artwork in the tags as the tile picture', async () => {
    const shipped = join(PROJECT, 'public/downloaded_assets/audioplayer_1637650850_dfc720c26d');
    const withCover = readFileSync(join(shipped, readdirSync(shipped)[0]!));
    const root = projectRoot();
    await importBoard(root, folderOf({ 'one.mp3': withCover }));
    const sound = boardIn(root).sections[0]!.sounds[0]!;
    // The file is called one.mp3, so this title can only have come from its tags.
    expect(sound.title).toBe('tundrel bass sound 1');
    const picture = readFileSync(
      join(root, 'public/downloaded_assets', sound.route, sound.picture),
    );
    // The picture must be found as one unbroken run of bytes inside the MP3, which rules out a
    // generated or re-encoded one.
    expect(withCover.includes(picture)).toBe(true);
  });

  it('puts the shipped board back with --shipped, byte for byte', async () => {
    const root = projectRoot();
    await importBoard(root, folderOf(DONE_WHEN));
    // An undefined folder is how `--shipped` reaches `importBoard`. The import before it leaves
    // other sounds in place, so this also checks that they are cleared away.
    await importBoard(root, undefined);
    expect(readFileSync(join(root, 'src/config/board.json'))).toEqual(
      readFileSync(join(PROJECT, 'scripts/board/shippedBoard.json')),
    );
    // Only route folders are compared, because the makeshift project has just one small text file
    // in place of the home pictures.
    const shippedAssets = tree(join(PROJECT, 'public/downloaded_assets')).filter((f) =>
      f.startsWith('/audioplayer_'),
    );
    const restored = tree(join(root, 'public/downloaded_assets')).filter((f) =>
      f.startsWith('/audioplayer_'),
    );
    expect(restored).toEqual(shippedAssets);
    // Without a fixed count, two empty lists would pass as equal.
    expect(restored).toHaveLength(10);
  });
});
