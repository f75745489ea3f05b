/**
 * Hostile variations of real MP3 files for the artwork reader: bit flips, truncations, extreme
 * frame and tag lengths, huge and empty attached pictures, and tags nested in tags. Every case
 * follows from the seed, so a failing case can be made again from its number.
 */

export interface MutationCase {
  /** "number: source kind+kind…", for the report. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A small, fast, seeded generator (mulberry32); values in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
const int = (random: Random, below: number) => Math.floor(random() * below);
const pick = <T>(random: Random, items: readonly T[]): T => items[int(random, items.length)]!;

const EXTREME_LENGTHS = [
  0, 1, 2, 10, 0x7f, 0x80, 0xff, 0x7f7f7f7f, 0x0fffffff, 0x7fffffff, 0xffffffff,
];

interface Frame {
  readonly offset: number;
  readonly id: string;
  readonly size: number;
}

/** The declared size of the ID3v2 tag at the start (without its header), or 0. */
function tagSize(bytes: Uint8Array): number {
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  return (
    ((bytes[6]! & 0x7f) << 21) |
    ((bytes[7]! & 0x7f) << 14) |
    ((bytes[8]! & 0x7f) << 7) |
    (bytes[9]! & 0x7f)
  );
}

const syncsafe = (n: number) => [(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f];
const plain = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

/** The frames of an ID3v2.3/2.4 tag, as declared (stops at padding or a broken header). */
function framesOf(bytes: Uint8Array): Frame[] {
  const end = Math.min(bytes.length, 10 + tagSize(bytes));
  const v4 = bytes[3] === 4;
  const frames: Frame[] = [];
  for (let offset = 10; offset + 10 <= end;) {
    const id = String.fromCharCode(...bytes.subarray(offset, offset + 4));
    if (!/^[A-Z0-9]{4}$/.test(id)) break;
    const b = bytes.subarray(offset + 4, offset + 8);
    const size = v4
      ? ((b[0]! & 0x7f) << 21) | ((b[1]! & 0x7f) << 14) | ((b[2]! & 0x7f) << 7) | (b[3]! & 0x7f)
      : ((b[0]! << 24) | (b[1]! << 16) | (b[2]! << 8) | b[3]!) >>> 0;
    frames.push({ offset, id, size });
    offset += 10 + size;
  }
  return frames;
}

function concat(...parts: readonly (Uint8Array | readonly number[])[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A frame of the given id and payload, sized for the tag's version. */
function frame(id: string, payload: Uint8Array, v4: boolean): Uint8Array {
  const size = v4 ? syncsafe(payload.length) : plain(payload.length);
  return concat(
    [...id].map((c) => c.charCodeAt(0)),
    size,
    [0, 0],
    payload,
  );
}

/** Rebuilds a tag around new frame bytes, keeping the audio after the old tag. */
function withFrames(bytes: Uint8Array, frames: Uint8Array): Uint8Array {
  const audio = bytes.subarray(Math.min(bytes.length, 10 + tagSize(bytes)));
  return concat(bytes.subarray(0, 6), syncsafe(frames.length), frames, audio);
}

const framesRegion = (bytes: Uint8Array) =>
  bytes.subarray(10, Math.min(bytes.length, 10 + tagSize(bytes)));

/** An attached-picture payload: encoding, MIME type, picture type, description, data. */
const apicPayload = (data: Uint8Array) =>
  concat(
    [0],
    [...'image/jpeg'].map((c) => c.charCodeAt(0)),
    [0, 3, 0],
    data,
  );

type Mutation = (bytes: Uint8Array, random: Random) => Uint8Array;

const MUTATIONS: Readonly<Record<string, Mutation>> = {
  bitFlips(bytes, random) {
    const out = new Uint8Array(bytes);
    const tagEnd = Math.max(11, Math.min(out.length, 10 + tagSize(out)));
    const flips = 1 + int(random, 32);
    for (let i = 0; i < flips && out.length > 0; i++) {
      const at = random() < 0.8 ? int(random, tagEnd) : int(random, out.length);
      if (at < out.length) out[at]! ^= 1 << int(random, 8);
    }
    return out;
  },
  truncation(bytes, random) {
    const tagEnd = Math.min(bytes.length, 10 + tagSize(bytes));
    return bytes.slice(0, random() < 0.8 ? int(random, tagEnd + 1) : int(random, bytes.length));
  },
  frameLength(bytes, random) {
    const frames = framesOf(bytes);
    if (frames.length === 0) return bytes;
    const out = new Uint8Array(bytes);
    const target = random() < 0.5 ? frames.find((f) => f.id === 'APIC') : undefined;
    const { offset } = target ?? pick(random, frames);
    const length = random() < 0.7 ? pick(random, EXTREME_LENGTHS) : int(random, 0x1_0000_0000);
    out.set(random() < 0.5 ? syncsafe(length) : plain(length), offset + 4);
    return out;
  },
  tagLength(bytes, random) {
    const out = new Uint8Array(bytes);
    if (out.length < 10) return out;
    out.set(
      random() < 0.6 ? syncsafe(pick(random, EXTREME_LENGTHS)) : plain(int(random, 2 ** 32)),
      6,
    );
    // Footer, experimental, extended header and unsynchronisation flags.
    if (random() < 0.5) out[5] = int(random, 256);
    if (random() < 0.2) out[3] = pick(random, [2, 3, 4, 5, 0xff]);
    return out;
  },
  hugePicture(bytes, random) {
    const v4 = bytes[3] === 4;
    const data = new Uint8Array(1 + int(random, 8 * 1024 * 1024)).fill(0xd8);
    data.set([0xff, 0xd8, 0xff]);
    const others = framesOf(bytes).filter((f) => f.id !== 'APIC');
    const kept = others.map((f) => bytes.subarray(f.offset, f.offset + 10 + f.size));
    return withFrames(bytes, concat(...kept, frame('APIC', apicPayload(data), v4)));
  },
  emptyPicture(bytes, random) {
    const v4 = bytes[3] === 4;
    const payload = pick(random, [
      new Uint8Array(),
      new Uint8Array([0]),
      new Uint8Array([0, 0x69, 0x6d, 0x61, 0x67, 0x65]), // a MIME type without its end
      apicPayload(new Uint8Array()),
      new Uint8Array([3, 0, 3, 0]),
    ]);
    return withFrames(bytes, concat(frame('APIC', payload, v4), framesRegion(bytes)));
  },
  nestedTags(bytes, random) {
    const v4 = bytes[3] === 4;
    const depth = 1 + int(random, 200);
    let inner: Uint8Array = framesRegion(bytes).slice();
    for (let i = 0; i < depth; i++) {
      const how = int(random, 3);
      if (how === 0) {
        // A whole tag as a picture.
        inner = frame(
          'APIC',
          apicPayload(concat(bytes.subarray(0, 6), syncsafe(inner.length), inner)),
          v4,
        );
      } else if (how === 1) {
        // A chapter frame, whose sub-frames are frames again.
        const head = concat(
          [0x63, 0x30, 0],
          plain(0),
          plain(1000),
          plain(0xffffffff),
          plain(0xffffffff),
        );
        inner = frame('CHAP', concat(head, inner), v4);
      } else {
        // A tag header in the middle of the frames.
        inner = concat(bytes.subarray(0, 6), syncsafe(inner.length), inner);
      }
    }
    return withFrames(bytes, inner);
  },
};

const KINDS = Object.keys(MUTATIONS);

/**
 * `count` cases from the seed: each takes one of the source files and applies one to three
 * mutations in a row.
 */
export function* mutationCases(
  sources: readonly Uint8Array[],
  count: number,
  seed: number,
): Generator<MutationCase> {
  const random = seededRandom(seed);
  for (let n = 0; n < count; n++) {
    const source = int(random, sources.length);
    let bytes = sources[source]!;
    const applied: string[] = [];
    const steps = 1 + (random() < 0.3 ? int(random, 3) : 0);
    for (let s = 0; s < steps; s++) {
      const kind = pick(random, KINDS);
      applied.push(kind);
      bytes = MUTATIONS[kind]!(bytes, random);
    }
    yield { name: `${n}: sound ${source + 1} ${applied.join('+')}`, bytes };
  }
}
