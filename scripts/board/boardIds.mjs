// Identifiers of an imported sound, in the builder's patterns, taken from the sound's place in
// the folder ("Drums/kick.mp3"): the same file gets the same route and file names on every
// import, so its address and a favourite of it survive a re-import.
import { createHash } from 'node:crypto';

/** Unix times (seconds) the identifiers fall between: ten digits, like the builder's. */
const FIRST_SECOND = 1_600_000_000;
const SECONDS_SPAN = 300_000_000;

/** `{ route, file, picture }` of the sound at `relativePath` (with "/" between folders). */
export function boardIds(relativePath) {
  const digest = createHash('sha256').update(relativePath.normalize('NFC')).digest('hex');
  const seconds = FIRST_SECOND + (parseInt(digest.slice(10, 18), 16) % SECONDS_SPAN);
  const millis = seconds * 1000 + (parseInt(digest.slice(18, 22), 16) % 1000);
  return {
    route: `audioplayer_${seconds}_${digest.slice(0, 10)}`,
    file: `file_${millis}.mp3`,
    // A millisecond later, as if the builder had written the picture right after the sound.
    picture: (extension) => `file_${millis + 1}.${extension}`,
  };
}
