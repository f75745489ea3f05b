// Turns a folder of sounds into the board's data file and files, or into the list of what is
// wrong with it. Reads only: nothing is written until the whole folder has been found good.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { boardIds } from './boardIds.mjs';
import { MAX_SOUND_BYTES, readSoundFile, tooBig } from './soundFile.mjs';
import { readBoardSettings } from './boardSettings.mjs';
import { tilePicture } from './tilePicture.mjs';

/**
 * The longest title a tile shows whole: its title is Lato bold 50 on a card as wide as the
 * screen, and on a 412-px-wide phone two lines of about 12 letters each fit above the card's
 * bottom edge; a longer title is cut off there.
 */
export const MAX_TITLE_LENGTH = 24;

const byName = (a, b) => a.localeCompare(b, 'en', { numeric: true, sensitivity: 'base' });
const visible = (name) => !name.startsWith('.');

/** "kick_drum-01.mp3" → "kick drum 01": the file's name without its extension, tidied. */
export function titleFromFileName(name) {
  return basename(name, extname(name))
    .replace(/[_\s]+/g, ' ')
    .replace(/(^|\s)-+|-+(\s|$)/g, ' ')
    .replace(/(\S)-(?=\S)/g, '$1 ')
    .replace(/\s+/g, ' ')
    .trim();
}

function listFolder(folder) {
  return readdirSync(folder, { withFileTypes: true })
    .filter((e) => visible(e.name))
    .map((e) => ({ name: e.name, dir: statSync(join(folder, e.name)).isDirectory() }))
    .sort((a, b) => byName(a.name, b.name));
}

/**
 * `{ problems }` (each naming the file or folder and what is wrong) or `{ problems: [], board,
 * files }`: the board data file's content and `{ path, bytes }` of every file under `public/`.
 * `defaults` gives the app's name and short name when the folder's board.json sets none.
 */
export async function planBoard(folder, defaults) {
  let top;
  try {
    if (!statSync(folder).isDirectory()) return { problems: [`${folder}: is not a folder`] };
    top = listFolder(folder);
  } catch {
    return { problems: [`${folder}: no such folder`] };
  }
  const problems = [];
  const settings = readBoardSettings(folder, top, problems);

  // Files at the top go in a section without a heading; each sub-folder is a section.
  const folders = [
    { folder: '', files: top.filter((e) => !e.dir && e.name !== 'board.json') },
    ...top.filter((e) => e.dir).map((e) => ({ folder: e.name, files: [] })),
  ];
  for (const section of folders.slice(1)) {
    const entries = listFolder(join(folder, section.folder));
    if (entries.length === 0) problems.push(`${section.folder}: is an empty folder`);
    for (const entry of entries) {
      if (entry.dir)
        problems.push(
          `${section.folder}/${entry.name}: folders inside a section are not read; move its files into ${section.folder}`,
        );
      else section.files.push(entry);
    }
  }
  const named = new Map(settings.sections.map((s, i) => [s.folder, { ...s, rank: i }]));
  for (const s of settings.sections)
    if (!folders.some((f) => f.folder === s.folder))
      problems.push(`board.json: "sections" names "${s.folder}", which is no folder here`);
  const sections = folders
    .filter((f) => f.files.length > 0)
    .map((f) => ({ ...f, title: named.get(f.folder)?.title ?? f.folder }))
    .sort((a, b) => {
      if (a.folder === '' || b.folder === '') return a.folder === '' ? -1 : 1;
      const ra = named.get(a.folder)?.rank ?? Infinity;
      const rb = named.get(b.folder)?.rank ?? Infinity;
      return ra !== rb ? ra - rb : byName(a.folder, b.folder);
    });
  if (sections.length === 0 && problems.length === 0)
    problems.push(`${folder}: holds no sound files`);

  const appName = settings.name ?? defaults.appName;
  const files = [];
  const boardSections = [];
  let position = 0;
  for (const section of sections) {
    const sounds = [];
    const titles = new Map();
    for (const entry of section.files) {
      position += 1;
      const rel = section.folder ? `${section.folder}/${entry.name}` : entry.name;
      // Measured before it is read: a file far too big is never loaded whole.
      const size = statSync(join(folder, rel)).size;
      const sound =
        size > MAX_SOUND_BYTES
          ? { ok: false, problem: tooBig(size) }
          : await readSoundFile(readFileSync(join(folder, rel)));
      if (!sound.ok) {
        problems.push(`${rel}: ${sound.problem}`);
        continue;
      }
      const title = settings.titles[rel] ?? sound.title ?? titleFromFileName(entry.name);
      if (title === '') problems.push(`${rel}: has no title; give it one in board.json's "titles"`);
      else if ([...title].length > MAX_TITLE_LENGTH)
        problems.push(
          `${rel}: its title "${title}" is ${[...title].length} characters long; a tile shows ${MAX_TITLE_LENGTH} at most (set a shorter one in board.json's "titles")`,
        );
      const key = title.toLocaleLowerCase('en');
      const other = titles.get(key);
      if (other !== undefined)
        problems.push(`${rel}: has the title "${title}" of ${other} in the same section`);
      else titles.set(key, rel);

      const ids = boardIds(rel);
      const folderPath = `downloaded_assets/${ids.route}`;
      const picture = sound.picture ?? { bytes: tilePicture(rel), extension: 'jpg' };
      const pictureFile = ids.picture(picture.extension);
      files.push({ path: `${folderPath}/${ids.file}`, bytes: sound.bytes });
      files.push({ path: `${folderPath}/${pictureFile}`, bytes: picture.bytes });
      const artist = sound.artist ?? appName;
      sounds.push({
        route: ids.route,
        file: ids.file,
        title,
        artist,
        // Found by its title, its own artist and its section's name.
        keywords: [
          title,
          ...(sound.artist && sound.artist !== title ? [sound.artist] : []),
          ...(section.title ? [section.title] : []),
        ],
        picture: pictureFile,
      });
    }
    boardSections.push({ title: section.title, sounds });
  }
  const found = new Set(
    sections.flatMap((s) => s.files.map((f) => (s.folder ? `${s.folder}/${f.name}` : f.name))),
  );
  for (const path of Object.keys(settings.titles))
    if (!found.has(path))
      problems.push(`board.json: "titles" names "${path}", which is no sound file here`);
  const routes = new Set();
  for (const { route } of boardSections.flatMap((s) => s.sounds)) {
    if (routes.has(route)) problems.push(`two sounds came out with the route ${route}; rename one`);
    routes.add(route);
  }
  if (problems.length > 0) return { problems };
  const count = position;
  return {
    problems: [],
    board: {
      appName,
      shortName: settings.name ?? defaults.shortName,
      description: `A soundboard of ${count} ${count === 1 ? 'sound' : 'sounds'}.`,
      sections: boardSections,
    },
    files,
  };
}
