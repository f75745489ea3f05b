// Small synthesis toolkit: oscillators, a state-variable filter, envelopes,
// the finishing pass (DC removal, fades, peak normalisation) and MP3 encoding.
import { Mp3Encoder } from '@breezystack/lamejs';

export const SR = 44100;
const TAU = Math.PI * 2;

/** Seeded PRNG (mulberry32) so noise is the same on every run. */
export function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const noteHz = (midi) => 440 * 2 ** ((midi - 69) / 12);

/** Render `seconds` of audio; fn(t, i) returns one sample. */
export function render(seconds, fn) {
  const out = new Float32Array(Math.round(seconds * SR));
  for (let i = 0; i < out.length; i++) out[i] = fn(i / SR, i);
  return out;
}

/** Phase accumulator: call with the current frequency, get phase in [0, 1). */
export function phasor(start = 0) {
  let p = start;
  const f = (hz) => {
    const now = p;
    p += hz / SR;
    p -= Math.floor(p);
    f.dt = hz / SR;
    return now;
  };
  f.dt = 0;
  return f;
}

// PolyBLEP smooths the saw/square jumps so low notes do not alias into hiss.
function blep(t, dt) {
  if (t < dt) {
    t /= dt;
    return t + t - t * t - 1;
  }
  if (t > 1 - dt) {
    t = (t - 1) / dt;
    return t * t + t + t + 1;
  }
  return 0;
}

export const sine = (p) => Math.sin(TAU * p);
export const saw = (p, dt) => 2 * p - 1 - blep(p, dt);
export function square(p, dt, width = 0.5) {
  const q = (p + 1 - width) % 1;
  return (p < width ? 1 : -1) + blep(p, dt) - blep(q, dt);
}

/** Chamberlin state-variable filter; process(x, cutoffHz, q) returns { low, band, high }. */
export function svf() {
  let low = 0;
  let band = 0;
  const out = { low: 0, band: 0, high: 0 };
  return (x, cutoff, q = 0.7) => {
    const f = 2 * Math.sin((Math.PI * Math.min(cutoff, SR / 6)) / SR);
    const damp = 1 / q;
    // two passes per sample keep the filter stable at higher cutoffs
    for (let k = 0; k < 2; k++) {
      low += (f / 2) * band;
      const high = x - low - damp * band;
      band += (f / 2) * high;
      out.high = high;
    }
    out.low = low;
    out.band = band;
    return out;
  };
}

export const expDecay = (t, tau) => Math.exp(-t / tau);
export const attack = (t, secs) => (t >= secs ? 1 : t / secs);
/** Exponential glide from a to b with time constant tau. */
export const glide = (t, a, b, tau) => b + (a - b) * Math.exp(-t / tau);
export const drive = (x, amount) => Math.tanh(x * amount) / Math.tanh(amount);

/** DC blocker, short fades against clicks, peak at -1 dBFS. */
export function finish(samples, { fadeIn = 0.004, fadeOut = 0.06 } = {}) {
  let prevIn = 0;
  let prevOut = 0;
  for (let i = 0; i < samples.length; i++) {
    const y = samples[i] - prevIn + 0.9995 * prevOut;
    prevIn = samples[i];
    prevOut = y;
    samples[i] = y;
  }
  const nIn = Math.round(fadeIn * SR);
  const nOut = Math.round(fadeOut * SR);
  for (let i = 0; i < nIn; i++) samples[i] *= i / nIn;
  for (let i = 0; i < nOut; i++) samples[samples.length - 1 - i] *= i / nOut;
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const gain = 10 ** (-1 / 20) / (peak || 1);
  for (let i = 0; i < samples.length; i++) samples[i] *= gain;
  return samples;
}

export function encodeMp3(samples, kbps = 128) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const enc = new Mp3Encoder(1, SR, kbps);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(enc.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}

/** Amplitude envelope as `bars` peak values in 0..1, for drawing the sound on its cover. */
export function envelope(samples, bars) {
  const size = Math.floor(samples.length / bars);
  return Array.from({ length: bars }, (_, b) => {
    let peak = 0;
    for (let i = b * size; i < (b + 1) * size; i++) peak = Math.max(peak, Math.abs(samples[i]));
    return peak;
  });
}
