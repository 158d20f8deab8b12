import { addTone, bandPass, fadeEnds, RATE, room, seeded, silence } from './synth';

// The three sounds of the quizzes.

const BELL: [number, number][] = [
  [1, 1],
  [2, 0.32],
  [3, 0.1],
  [4.16, 0.05],
];

/** A right answer: two bright bell notes going up (B5, then E6). */
export function correctAnswer(): Float32Array {
  const out = silence(0.42);
  addTone(out, {
    start: 0,
    frequency: 987.77,
    length: 0.42,
    gain: 0.55,
    attack: 0.003,
    decay: 0.1,
    partials: BELL,
  });
  addTone(out, {
    start: 0.085,
    frequency: 1318.51,
    length: 0.335,
    gain: 0.7,
    attack: 0.003,
    decay: 0.13,
    partials: BELL,
  });
  fadeEnds(out, 0.002, 0.04);
  return out;
}

// Phone speakers carry little below 300 Hz, so the low notes lean on their overtones.
const SOFT: [number, number][] = [
  [1, 1],
  [2, 0.42],
  [3, 0.16],
];

/** A wrong answer: a soft low "bonk" (G4) falling to a second, lower one (D4). */
export function wrongAnswer(): Float32Array {
  const out = silence(0.42);
  addTone(out, {
    start: 0,
    frequency: 392,
    glide: 370,
    length: 0.2,
    gain: 0.8,
    attack: 0.006,
    decay: 0.08,
    partials: SOFT,
  });
  addTone(out, {
    start: 0.16,
    frequency: 294,
    glide: 277,
    length: 0.26,
    gain: 0.9,
    attack: 0.006,
    decay: 0.1,
    partials: SOFT,
  });
  fadeEnds(out, 0.002, 0.05);
  return out;
}

/** Passing a test: a short rising flourish, then a small crowd clapping that dies away. */
export function clap(): Float32Array {
  const length = 2.3;
  const random = seeded(7);
  const claps = silence(length);
  const clappers = 16;
  for (let c = 0; c < clappers; c++) {
    const period = 0.19 + random() * 0.09;
    const stop = 1.3 + random() * 0.75;
    const centre = 900 + random() * 1400;
    const loudness = 0.55 + random() * 0.45;
    let t = random() * 0.16;
    while (t < stop) {
      const burst = new Float32Array(Math.round(0.05 * RATE));
      const tau = 0.005 + random() * 0.006;
      for (let i = 0; i < burst.length; i++) {
        const s = i / RATE;
        burst[i] = (random() * 2 - 1) * Math.min(1, s / 0.0006) * Math.exp(-s / tau);
      }
      const shaped = bandPass(burst, centre * (0.9 + random() * 0.2), 1.3);
      const first = Math.round(t * RATE);
      // the crowd tires towards the end
      const tired = t > stop - 0.35 ? (stop - t) / 0.35 : 1;
      const hit = loudness * (0.7 + random() * 0.3) * tired;
      for (let i = 0; i < shaped.length && first + i < claps.length; i++)
        claps[first + i] += hit * shaped[i];
      t += period * (0.85 + random() * 0.3);
    }
  }
  const out = room(claps, 0.35);
  const notes = [1046.5, 1318.51, 1567.98, 2093.0]; // C6 E6 G6 C7
  notes.forEach((frequency, i) =>
    addTone(out, {
      start: i * 0.07,
      frequency,
      length: 0.6,
      gain: 0.07 + i * 0.015,
      attack: 0.004,
      decay: 0.16,
      partials: BELL,
    }),
  );
  fadeEnds(out, 0.01, 0.5);
  return out;
}
