// Reads one file of a board folder: is it an MP3 that plays, and what do its tags say.
import { parseBuffer } from 'music-metadata';

/** The largest sound file taken: the offline worker stores no file over 4 MiB. */
export const MAX_SOUND_BYTES = 4 * 1024 * 1024;

/** What is wrong with a file of `size` bytes, over the limit. */
export const tooBig = (size) =>
  `is ${size} bytes; a sound may be ${MAX_SOUND_BYTES} bytes (4 MiB) at most`;

/** Kinds of embedded pictures a tile can show, by MIME type, with their file extensions. */
const PICTURE_TYPES = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png' };

const NO_AUDIO = 'is broken: it holds no MP3 audio';

/** Starts as an MP3 does: an ID3v2 tag, or an MPEG audio frame's sync bits. */
const looksLikeMp3 = (bytes) =>
  bytes.subarray(0, 3).toString('latin1') === 'ID3' ||
  (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);

/**
 * `{ ok: true, bytes, title, artist, picture }` (missing tags are undefined; `picture` is
 * `{ bytes, extension }`) or `{ ok: false, problem }` with what is wrong, in words.
 */
export async function readSoundFile(bytes) {
  if (bytes.length > MAX_SOUND_BYTES) return { ok: false, problem: tooBig(bytes.length) };
  let parsed;
  try {
    // No type given: the bytes say what the file is, whatever its name.
    parsed = await parseBuffer(bytes, undefined, { duration: true });
  } catch (error) {
    const message = String(error?.message ?? error);
    // Nothing the parser knows, yet it begins as an MP3 does: one cut short.
    if (/determine audio format|MIME-type not supported/i.test(message))
      return { ok: false, problem: looksLikeMp3(bytes) ? NO_AUDIO : 'is not an audio file' };
    return { ok: false, problem: `is broken: ${message}` };
  }
  const { format, common } = parsed;
  // A tag or a frame header, and no audio the parser could make out: an MP3 cut short.
  if (!format.container)
    return { ok: false, problem: looksLikeMp3(bytes) ? NO_AUDIO : 'is not an audio file' };
  if (format.container !== 'MPEG' || !/layer 3/i.test(format.codec ?? '')) {
    const kind = [format.container, format.codec].filter(Boolean).join(' ');
    return { ok: false, problem: `is ${kind} audio; the board takes MP3 files only` };
  }
  if (!(format.duration > 0)) return { ok: false, problem: NO_AUDIO };
  const embedded = common.picture?.find((p) => PICTURE_TYPES[p.format?.toLowerCase()]);
  return {
    ok: true,
    bytes,
    title: common.title?.trim() || undefined,
    artist: common.artist?.trim() || undefined,
    picture: embedded
      ? {
          bytes: Buffer.from(embedded.data),
          extension: PICTURE_TYPES[embedded.format.toLowerCase()],
        }
      : undefined,
  };
}
