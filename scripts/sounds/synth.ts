// Tiny synthesis kit for the app's three sound effects: mono float samples at 44.1 kHz.

export const RATE = 44100;

export function silence(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

/** A small deterministic generator, so every run writes the same files. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Tone {
  start: number; // seconds
  frequency: number; // Hz at the start
  glide?: number; // frequency at the end, for a falling or rising note
  length: number; // seconds
  gain: number;
  attack: number; // seconds
  decay: number; // time constant of the fall, seconds
  partials: [number, number][]; // [multiple of the frequency, relative level]
}

/** Adds a struck tone: quick attack, exponential fall; higher partials die sooner. */
export function addTone(out: Float32Array, tone: Tone): void {
  const first = Math.round(tone.start * RATE);
  const count = Math.min(Math.round(tone.length * RATE), out.length - first);
  const phases = tone.partials.map(() => 0);
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    const progress = i / count;
    const f =
      tone.glide === undefined
        ? tone.frequency
        : tone.frequency + (tone.glide - tone.frequency) * progress;
    const envelope = Math.min(1, t / tone.attack) * Math.exp(-t / tone.decay);
    let sample = 0;
    tone.partials.forEach(([multiple, level], k) => {
      phases[k] += (2 * Math.PI * f * multiple) / RATE;
      sample += level * Math.sin(phases[k]) * Math.exp((-t * (multiple - 1)) / (tone.decay * 2));
    });
    out[first + i] += tone.gain * envelope * sample;
  }
}

/** Second-order band-pass filter (constant peak gain). */
export function bandPass(input: Float32Array, centre: number, q: number): Float32Array {
  const w0 = (2 * Math.PI * centre) / RATE;
  const alpha = Math.sin(w0) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w0)) / a0;
  const a2 = (1 - alpha) / a0;
  const out = new Float32Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i++) {
    const x = input[i];
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** A small room: four parallel combs into two all-passes, mixed under the dry signal. */
export function room(input: Float32Array, wet: number): Float32Array {
  const combs = [0.0297, 0.0371, 0.0411, 0.0437].map((s) => ({
    buf: new Float32Array(Math.round(s * RATE)),
    at: 0,
  }));
  const passes = [0.005, 0.0017].map((s) => ({
    buf: new Float32Array(Math.round(s * RATE)),
    at: 0,
  }));
  const out = new Float32Array(input.length);
  for (let i = 0; i < input.length; i++) {
    let sum = 0;
    for (const c of combs) {
      const delayed = c.buf[c.at];
      c.buf[c.at] = input[i] + delayed * 0.72;
      c.at = (c.at + 1) % c.buf.length;
      sum += delayed;
    }
    let y = sum / combs.length;
    for (const p of passes) {
      const delayed = p.buf[p.at];
      const v = y + delayed * 0.7;
      p.buf[p.at] = v;
      p.at = (p.at + 1) % p.buf.length;
      y = delayed - v * 0.7;
    }
    out[i] = input[i] + wet * y;
  }
  return out;
}

/** Short fades at both ends, so nothing clicks. */
export function fadeEnds(samples: Float32Array, fadeIn: number, fadeOut: number): void {
  const inCount = Math.round(fadeIn * RATE);
  const outCount = Math.round(fadeOut * RATE);
  for (let i = 0; i < inCount && i < samples.length; i++) samples[i] *= i / inCount;
  for (let i = 0; i < outCount && i < samples.length; i++) {
    const k = samples.length - 1 - i;
    samples[k] *= Math.sin(((i / outCount) * Math.PI) / 2);
  }
}

export interface Level {
  peakDb: number;
  rmsDb: number;
}

export function level(samples: Float32Array): Level {
  let peak = 0;
  let sum = 0;
  for (const s of samples) {
    peak = Math.max(peak, Math.abs(s));
    sum += s * s;
  }
  const toDb = (v: number) => 20 * Math.log10(Math.max(v, 1e-9));
  return { peakDb: toDb(peak), rmsDb: toDb(Math.sqrt(sum / samples.length)) };
}

/**
 * Brings a sound to a common loudness (RMS), but never above the peak ceiling: the MP3 encoder
 * can overshoot a little, so the ceiling keeps some room below full scale.
 */
export function normalise(samples: Float32Array, targetRmsDb: number, ceilingDb: number): void {
  const { peakDb, rmsDb } = level(samples);
  const gainDb = Math.min(targetRmsDb - rmsDb, ceilingDb - peakDb);
  const gain = 10 ** (gainDb / 20);
  for (let i = 0; i < samples.length; i++) samples[i] *= gain;
}

/** 16-bit PCM WAV, mono. */
export function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
