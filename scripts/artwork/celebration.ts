import { C } from './palette';
import { svgDocument } from './render';
import { circle, n, rect, sparkle } from './shapes';

// The animated picture shown when a quiz test is passed: a trophy under falling confetti in a
// round burst of light. Every moving part returns to where it started after one loop, so the GIF
// loops seamlessly. Everything moves inside one solid disc of the backdrop's grey: a GIF frame can
// only keep or overwrite pixels, so motion over clear ground would force every frame to be
// stored whole.

export const CELEBRATION_PX = 540;
export const FRAME_COUNT = 36;
export const FRAME_DELAY_CS = 6; // hundredths of a second per frame
// The picture is shown over the result page dimmed by black at 80 %: this grey.
export const MATTE = { r: 0x33, g: 0x33, b: 0x33 };

const SIZE = 300;
const EDGE = 140; // confetti is gone at this distance from the centre

/** A small deterministic generator, so every run draws the same confetti. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Piece {
  x: number;
  y: number;
  laps: number; // how many times it falls through the picture per loop
  swayAmp: number;
  swayPhase: number;
  spin: number; // whole turns per loop
  turn: number;
  flip: number; // whole flips per loop (the piece's face turning towards us and away)
  shape: 'strip' | 'dot' | 'square';
  colour: string;
  size: number;
  front: boolean;
}

const COLOURS = [C.primary, C.primaryLight, C.orange, C.gold, C.pink, C.blueQuiz, C.white, C.red];

function makeConfetti(): Piece[] {
  const random = seeded(20240611);
  const pieces: Piece[] = [];
  for (let i = 0; i < 110; i++) {
    const shapePick = random();
    pieces.push({
      x: 8 + random() * (SIZE - 16),
      y: random() * (SIZE + 40),
      laps: random() < 0.6 ? 1 : 2,
      swayAmp: 4 + random() * 10,
      swayPhase: random(),
      spin: (random() < 0.5 ? -1 : 1) * (1 + Math.floor(random() * 2)),
      turn: random() * 360,
      flip: 1 + Math.floor(random() * 3),
      shape: shapePick < 0.5 ? 'strip' : shapePick < 0.8 ? 'square' : 'dot',
      colour: COLOURS[Math.floor(random() * COLOURS.length)],
      size: 1 + random() * 0.7,
      front: random() < 0.3,
    });
  }
  return pieces;
}

const confetti = makeConfetti();

function drawPiece(p: Piece, t: number): string {
  const span = SIZE + 40;
  const y = ((p.y + t * span * p.laps) % span) - 20;
  const x = p.x + p.swayAmp * Math.sin(2 * Math.PI * (t * p.laps + p.swayPhase));
  const angle = p.turn + 360 * p.spin * t;
  // pieces shrink away before they reach the edge of the disc
  const reach = Math.hypot(x - SIZE / 2, y - SIZE / 2);
  const fade = Math.min(1, Math.max(0, (EDGE - reach) / 24));
  if (fade === 0) return '';
  const face = Math.cos(2 * Math.PI * (p.flip * t + p.swayPhase)); // -1..1: edge-on at 0
  const squash = Math.max(0.15, Math.abs(face));
  const s = p.size * fade;
  const body =
    p.shape === 'strip'
      ? rect(-2.2 * s, -5.5 * s, 4.4 * s, 11 * s, 1.2 * s, p.colour)
      : p.shape === 'square'
        ? rect(-3.6 * s, -3.6 * s, 7.2 * s, 7.2 * s, 1.2 * s, p.colour)
        : circle(0, 0, 3.4 * s, p.colour);
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)}) scale(1 ${n(squash)})">${body}</g>`;
}

function rays(): string {
  const out: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * 30 * Math.PI) / 180;
    const w = (7 * Math.PI) / 180;
    const r = 160;
    const p1 = `${n(150 + r * Math.cos(a - w))} ${n(150 + r * Math.sin(a - w))}`;
    const p2 = `${n(150 + r * Math.cos(a + w))} ${n(150 + r * Math.sin(a + w))}`;
    out.push(`<path d="M150 150 L${p1} L${p2} Z"/>`);
  }
  return (
    `<defs><radialGradient id="fade" cx="150" cy="150" r="150" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${C.gold}" stop-opacity="0.55"/><stop offset="1" stop-color="${C.gold}" stop-opacity="0"/>` +
    `</radialGradient></defs>` +
    `<g fill="url(#fade)">${out.join('')}</g>` +
    circle(150, 150, 92, C.gold, 'opacity="0.16"')
  );
}

function trophy(t: number): string {
  const shine = 0.35 + 0.35 * Math.max(0, Math.sin(2 * Math.PI * t));
  return (
    `<g>` +
    // handles
    `<path d="M104 106 C78 106 78 146 112 150" fill="none" stroke="${C.goldDark}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M196 106 C222 106 222 146 188 150" fill="none" stroke="${C.goldDark}" stroke-width="10" stroke-linecap="round"/>` +
    // cup
    `<path d="M100 92 H200 V116 C200 150 180 172 150 174 C120 172 100 150 100 116 Z" fill="${C.gold}"/>` +
    `<path d="M150 92 H200 V116 C200 150 180 172 150 174 Z" fill="${C.goldDark}" opacity="0.45"/>` +
    rect(96, 86, 108, 12, 6, C.goldDark) +
    `<path d="M114 106 V122 C114 138 122 150 132 156" fill="none" stroke="${C.white}" stroke-width="6" ` +
    `stroke-linecap="round" opacity="${n(shine)}"/>` +
    // star
    `<path d="M150 106 L156.5 119.5 L171 121 L160 131 L163.3 145.5 L150 138 L136.7 145.5 L140 131 L129 121 L143.5 119.5 Z" fill="${C.white}"/>` +
    // stem and base
    rect(140, 172, 20, 22, 4, C.goldDark) +
    rect(124, 192, 52, 12, 6, C.gold) +
    rect(112, 202, 76, 24, 8, C.brown) +
    rect(132, 209, 36, 9, 4.5, C.gold) +
    `</g>`
  );
}

const TWINKLES: [number, number, number, number][] = [
  [64, 70, 13, 0],
  [238, 62, 11, 0.33],
  [246, 196, 14, 0.66],
  [54, 206, 10, 0.5],
  [150, 36, 9, 0.15],
  [96, 250, 8, 0.8],
  [210, 258, 9, 0.45],
];

function twinkles(t: number): string {
  return TWINKLES.map(([x, y, r, phase]) => {
    const k = 0.35 + 0.65 * Math.abs(Math.sin(Math.PI * (2 * t + phase)));
    return sparkle(x, y, r * k, phase < 0.5 ? C.gold : C.white);
  }).join('');
}

/** Frame `i` of the loop. */
export function celebrationFrame(i: number): string {
  const t = i / FRAME_COUNT;
  const behind = confetti
    .filter((p) => !p.front)
    .map((p) => drawPiece(p, t))
    .join('');
  const front = confetti
    .filter((p) => p.front)
    .map((p) => drawPiece(p, t))
    .join('');
  return svgDocument(
    CELEBRATION_PX,
    CELEBRATION_PX,
    [0, 0, SIZE, SIZE],
    circle(SIZE / 2, SIZE / 2, SIZE / 2, `rgb(${MATTE.r},${MATTE.g},${MATTE.b})`) +
      rays() +
      behind +
      trophy(t) +
      twinkles(t) +
      front,
  );
}
