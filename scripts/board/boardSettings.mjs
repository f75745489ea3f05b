// The optional board.json of a board folder: the app's name, the sections' order and titles,
// and titles of single sounds. Anything else in it is refused, so a typo is not lost quietly.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const KEYS = new Set(['name', 'sections', 'titles']);
const isText = (v) => typeof v === 'string' && v.trim() !== '';

/**
 * `{ name?, sections: [{ folder, title? }], titles: { "Drums/kick.mp3": "Kick" } }` from the
 * folder's board.json (all empty without one); what is wrong goes into `problems`.
 */
export function readBoardSettings(folder, entries, problems) {
  const none = { name: undefined, sections: [], titles: {} };
  if (!entries.some((e) => e.name === 'board.json' && !e.dir)) return none;
  let json;
  try {
    json = JSON.parse(readFileSync(join(folder, 'board.json'), 'utf8'));
  } catch (error) {
    problems.push(`board.json: is not JSON (${error.message})`);
    return none;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    problems.push('board.json: must be an object with "name", "sections" or "titles"');
    return none;
  }
  for (const key of Object.keys(json))
    if (!KEYS.has(key))
      problems.push(`board.json: "${key}" is not a setting (name, sections, titles)`);
  const settings = { ...none };
  if (json.name !== undefined) {
    if (isText(json.name)) settings.name = json.name.trim();
    else problems.push('board.json: "name" must be a text');
  }
  if (json.sections !== undefined) {
    if (!Array.isArray(json.sections)) problems.push('board.json: "sections" must be a list');
    else
      settings.sections = json.sections.flatMap((s) => {
        if (isText(s)) return [{ folder: s }];
        if (s && isText(s.folder) && (s.title === undefined || isText(s.title)))
          return [{ folder: s.folder, ...(s.title ? { title: s.title.trim() } : {}) }];
        problems.push(
          `board.json: each of "sections" is a folder's name or { "folder": …, "title": … }, not ${JSON.stringify(s)}`,
        );
        return [];
      });
  }
  if (json.titles !== undefined) {
    if (!json.titles || typeof json.titles !== 'object' || Array.isArray(json.titles))
      problems.push('board.json: "titles" must map file paths to titles');
    else
      for (const [path, title] of Object.entries(json.titles)) {
        if (isText(title)) settings.titles[path] = title.trim();
        else problems.push(`board.json: the title of "${path}" must be a text`);
      }
  }
  return settings;
}
