// The ten bass voices. Each returns raw samples; generate.mjs runs finish() on them.
import {
  SR,
  render,
  phasor,
  sine,
  saw,
  square,
  svf,
  expDecay,
  attack,
  glide,
  drive,
  noteHz,
  prng,
} from './synth.mjs';

/** Fade-out gain over the last `secs` of a sound `len` seconds long. */
const tail = (t, len, secs) => Math.min(1, Math.max(0, (len - t) / secs));

/** Monophonic sequence: which note is sounding at time t, and for how long it has sounded. */
function sequence(notes) {
  return (t) => {
    let k = 0;
    while (k + 1 < notes.length && notes[k + 1][0] <= t) k++;
    return { hz: noteHz(notes[k][1]), age: t - notes[k][0] };
  };
}

function subDrop() {
  const osc = phasor();
  return render(4, (t) => {
    const hz = glide(t, 110, noteHz(26), 0.35); // down to D1
    return drive(sine(osc(hz)), 1.6) * expDecay(t, 1.6) * attack(t, 0.01) * tail(t, 4, 0.5);
  });
}

function eightOhEight() {
  const osc = phasor();
  return render(5, (t) => {
    const hz = glide(t, 190, noteHz(31), 0.045); // fast pitch envelope onto G1
    return drive(sine(osc(hz)) * expDecay(t, 1.5), 2.5) * tail(t, 5, 0.5);
  });
}

function pluckedSaw() {
  const at = sequence([
    [0, 33],
    [0.375, 33],
    [0.75, 45],
    [1.125, 36],
    [1.5, 31],
    [2.25, 28],
  ]);
  const osc = phasor();
  const lp = svf();
  return render(4, (t) => {
    const { hz, age } = at(t);
    const x = saw(osc(hz), osc.dt);
    const cutoff = 160 + 2800 * expDecay(age, 0.12);
    return lp(x, cutoff, 2.5).low * expDecay(age, 0.7) * attack(age, 0.003) * tail(t, 4, 0.4);
  });
}

function fmGrowl() {
  const car = phasor();
  const mod = phasor();
  const lfo = phasor();
  const lp = svf();
  const f = noteHz(29); // F1
  return render(5, (t) => {
    const wob = 0.5 - 0.5 * Math.cos(2 * Math.PI * lfo(2.5));
    const index = 1.5 + 4 * wob;
    const y = Math.sin(2 * Math.PI * car(f) + index * sine(mod(f * 1.5)));
    const env = attack(t, 0.03) * tail(t, 5, 0.5);
    return lp(drive(y, 3), 400 + 1400 * wob, 1.8).low * env;
  });
}

function wobble() {
  const osc = phasor();
  const sub = phasor();
  const lfo = phasor();
  const lp = svf();
  const f = noteHz(38); // D2
  const beat = 140 / 60;
  return render(6, (t) => {
    const rate = t < 2 ? beat : t < 4 ? beat * 2 : beat * 3;
    const w = (0.5 - 0.5 * Math.cos(2 * Math.PI * lfo(rate))) ** 2;
    const x = saw(osc(f), osc.dt) + 0.6 * square(sub(f / 2), sub.dt);
    const y = lp(x, 140 + 2600 * w, 4).low;
    return drive(y * 0.6, 1.5) * attack(t, 0.01) * tail(t, 6, 0.3);
  });
}

function distortedSquare() {
  const osc = phasor();
  const lp = svf();
  return render(4, (t) => {
    const hz = glide(t, noteHz(37), noteHz(36), 0.08); // settles on C2
    const amp = expDecay(t, 2);
    const x = square(osc(hz), osc.dt, 0.5 + 0.2 * Math.sin(2 * Math.PI * 0.7 * t));
    return lp(drive(x * (0.3 + 0.7 * amp), 5), 1400, 0.8).low * amp * tail(t, 4, 0.5);
  });
}

function reese() {
  const f = noteHz(28); // E1
  const oscs = [0.994, 1, 1.0055].map((d, k) => [phasor(k / 3), f * d]);
  const sub = phasor();
  const lp = svf();
  return render(7, (t) => {
    let x = 0;
    for (const [osc, hz] of oscs) x += saw(osc(hz), osc.dt);
    x = x / 3 + 0.5 * sine(sub(f));
    const cutoff = 280 + 600 * (0.5 - 0.5 * Math.cos((2 * Math.PI * t) / 7));
    return drive(lp(x, cutoff, 1.5).low, 1.5) * attack(t, 0.3) * tail(t, 7, 1.2);
  });
}

function slapPluck() {
  // Karplus-Strong string, re-plucked for each note, plus a thumb "pop" transient.
  const notes = [
    [0, 31],
    [0.3, 43],
    [0.55, 38],
    [0.9, 31],
    [1.4, 41],
    [1.7, 43],
  ];
  const rand = prng(8);
  const line = new Float32Array(SR);
  let len = 1;
  let pos = 0;
  let next = 0;
  let last = 0;
  return render(4, (t, i) => {
    if (next < notes.length && i === Math.round(notes[next][0] * SR)) {
      len = Math.round(SR / noteHz(notes[next][1]));
      let soft = 0; // smoothed noise: a warm pluck rather than a bright hiss
      for (let k = 0; k < len; k++) {
        soft += 0.15 * (rand() * 2 - 1 - soft);
        line[k] = 2 * soft + 0.6 * Math.sin((2 * Math.PI * k) / len);
      }
      pos = 0;
      last = t;
      next++;
    }
    const a = line[pos];
    // three-tap loop filter: highs die within a fraction of a second, the fundamental rings on
    line[pos] = 0.992 * (0.25 * a + 0.5 * line[(pos + 1) % len] + 0.25 * line[(pos + 2) % len]);
    pos = (pos + 1) % len;
    const age = t - last;
    const pop = Math.sin(2 * Math.PI * 1500 * age) * expDecay(age, 0.005) * 0.3;
    return drive(a + pop, 1.2) * attack(age, 0.002) * tail(t, 4, 0.4);
  });
}

function subSwell() {
  const oscs = [
    [phasor(), noteHz(24), 1],
    [phasor(), noteHz(36), 0.35],
    [phasor(), noteHz(43), 0.12],
  ];
  return render(6, (t) => {
    const vib = 1 + 0.004 * Math.sin(2 * Math.PI * 5 * t) * Math.min(1, t / 2);
    let x = 0;
    for (const [osc, hz, g] of oscs) x += g * sine(osc(hz * vib));
    const swell = Math.sin(Math.PI * Math.min(1, t / 6)) ** 1.5; // rises, peaks near 3 s, dies away
    return drive(x, 1.3) * swell;
  });
}

function stab() {
  const root = noteHz(30); // F#1
  const voices = [1, 1.5, 2, 2.38].map((r, k) => [phasor(k * 0.17), root * r]);
  const lp = svf();
  const echo = new Float32Array(Math.round(SR * 0.32));
  let w = 0;
  return render(4, (t) => {
    let x = 0;
    for (const [osc, hz] of voices) x += saw(osc(hz), osc.dt);
    const dry =
      drive(lp(x / 2, 200 + 4200 * expDecay(t, 0.15), 1.2).low, 2) *
      expDecay(t, 0.5) *
      attack(t, 0.002);
    const wet = echo[w];
    echo[w] = dry + wet * 0.6; // dub-style feedback echo at a dotted eighth
    w = (w + 1) % echo.length;
    return dry + 0.6 * wet;
  });
}

export const SOUNDS = [
  { name: 'sub drop', make: subDrop },
  { name: '808 with pitch envelope', make: eightOhEight },
  { name: 'plucked saw riff through a low-pass', make: pluckedSaw },
  { name: 'FM growl', make: fmGrowl },
  { name: 'wobble bass (LFO filter)', make: wobble },
  { name: 'distorted square', make: distortedSquare },
  { name: 'reese (detuned saws)', make: reese },
  { name: 'slap-like pluck riff', make: slapPluck },
  { name: 'sub swell', make: subSwell },
  { name: 'bass stab with echo decay', make: stab },
];
