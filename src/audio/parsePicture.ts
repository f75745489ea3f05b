import { parseBuffer } from 'music-metadata';

/** What the picture read yields: only the picture bytes are ever set. */
export interface PictureMetadata {
  readonly picture: Uint8Array | undefined;
}

interface AttachedPicture {
  readonly data: Uint8Array;
}

const isAttachedPicture = (value: unknown): value is AttachedPicture =>
  typeof value === 'object' &&
  value !== null &&
  (value as { data?: unknown }).data instanceof Uint8Array;

/**
 * The ID3v2 tag at the start of an MP3, header and declared size included (clipped to the
 * bytes there are); undefined when the file does not start with one.
 */
function id3v2Region(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33)
    return undefined;
  const syncsafe = (i: number) => (bytes[i] ?? 0) & 0x7f;
  const size = (syncsafe(6) << 21) | (syncsafe(7) << 14) | (syncsafe(8) << 7) | syncsafe(9);
  const footer = ((bytes[5] ?? 0) & 0x10) !== 0 ? 10 : 0;
  return bytes.subarray(0, Math.min(bytes.length, 10 + size + footer));
}

const NO_PICTURE: PictureMetadata = { picture: undefined };

/**
 * Reads the first attached picture of the file's ID3v2 tag. Only the tag is handed to the
 * reader, so no other tag type is looked at and the audio frames are never scanned. Never
 * fails: a file without an ID3v2 tag or picture, or with a malformed tag, yields no picture.
 */
export async function parsePicture(bytes: Uint8Array): Promise<PictureMetadata> {
  try {
    return await readPicture(bytes);
  } catch {
    return NO_PICTURE;
  }
}

async function readPicture(bytes: Uint8Array): Promise<PictureMetadata> {
  const tag = id3v2Region(bytes);
  if (!tag) return NO_PICTURE;
  const metadata = await parseBuffer(
    tag,
    { mimeType: 'audio/mpeg', size: tag.length },
    { skipPostHeaders: true, duration: false },
  );
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith('ID3v2'));
  const frames = tagType === undefined ? undefined : metadata.native[tagType];
  // ID3v2.3 and 2.4 name the frame APIC, ID3v2.2 PIC; the reader keeps the file's order.
  const first = frames?.find((frame) => frame.id === 'APIC' || frame.id === 'PIC');
  if (!first || !isAttachedPicture(first.value)) return NO_PICTURE;
  const data = first.value.data;
  return { picture: data.length > 0 ? new Uint8Array(data) : undefined };
}
