/*
 * Builds the SVG fragments the illustrations are put together from. The drawing functions take
 * positions in the caller's own units and return markup strings, so a picture is made by joining
 * them, later pieces painting over earlier ones. Coordinates and sizes go through n, which rounds
 * to two decimals and drops trailing zeros, while colours, path data and extra attributes are
 * inserted unchanged. Nothing is kept between calls.
 */
import { C } from './palette';

// Small pieces that the illustrations share, so the set keeps one hand.

export const n = (v: number) => Number(v.toFixed(2)).toString();

/** A four-pointed twinkle. */
export function sparkle(x: number, y: number, r: number, fill: string, opacity = 1): string {
  // The curve controls sit a fifth of r from the centre on each axis, which pulls the sides
  // inward: with r = 10 the tips reach 10 units out, the controls only 2.
  const k = r * 0.2;
  return (
    `<path d="M${n(x)} ${n(y - r)} Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)} Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)} ` +
    `Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)} Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)} Z" fill="${fill}" opacity="${opacity}"/>`
  );
}

/** A single drifting cherry petal, about 12 units long at scale 1. */
export function petal(
  x: number,
  y: number,
  scale: number,
  rotate: number,
  fill: string = C.pink,
): string {
  // SVG applies this list from right to left, so the outline is scaled and turned about its own
  // origin before it is moved to (x, y).
  return (
    `<path transform="translate(${n(x)} ${n(y)}) rotate(${n(rotate)}) scale(${n(scale)})" fill="${fill}" ` +
    `d="M0 6 C-5.5 2.5 -6 -4 -2.6 -6.2 Q-1.2 -6.8 0 -4.8 Q1.2 -6.8 2.6 -6.2 C6 -4 5.5 2.5 0 6 Z"/>`
  );
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  // The extra text must be complete attributes and must not repeat one already set here, since a
  // duplicate attribute makes the XML malformed.
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  fill: string,
  extra = '',
): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(rx)}" fill="${fill}" ${extra}/>`;
}

export function stroke(d: string, colour: string, width: number, extra = ''): string {
  return (
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round" ` +
    `stroke-linejoin="round" ${extra}/>`
  );
}

/** Rounded text placeholder bars: the way the pictures hint at words without writing any. */
export function textLines(
  x: number,
  y: number,
  widths: number[],
  gap: number,
  h: number,
  fill: string,
): string {
  // The gap runs from top to top, not between bars: from y = 118 with gap 14 and h 6, the tops are
  // 118, 132 and 146, with 8 units clear between them.
  return widths.map((w, i) => rect(x, y + i * gap, w, h, h / 2, fill)).join('');
}

/** A soft floor shadow under an object. */
export function floor(cx: number, cy: number, rx: number, fill: string, opacity = 1): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(rx * 0.12)}" fill="${fill}" opacity="${opacity}"/>`;
}

/** A play triangle with rounded corners, centred on its visual middle. */
export function playTriangle(cx: number, cy: number, r: number, fill: string): string {
  // The corner at 0 degrees points right. The stroke in the fill colour rounds the corners, and
  // also grows the shape by 0.225 r on each side.
  const pts = [0, 120, 240].map((a) => {
    const t = (a * Math.PI) / 180;
    return `${n(cx + r * 0.12 + r * Math.cos(t))} ${n(cy + r * Math.sin(t))}`;
  });
  return (
    `<path d="M${pts[0]} L${pts[1]} L${pts[2]} Z" fill="${fill}" stroke="${fill}" ` +
    `stroke-width="${n(r * 0.45)}" stroke-linejoin="round"/>`
  );
}

export interface Bust {
  skin: string;
  hair: string;
  shirt: string;
  style: 'short' | 'bob' | 'bun';
  /**
   * Colours the neck only; without it the neck matches the head.
   */
  skinShade?: string;
}

/** Head and shoulders of a friendly learner, head centre at (cx, cy), head radius r. */
export function bust(cx: number, cy: number, r: number, b: Bust): string {
  // Offsets are given in head radii, so the whole figure scales with r.
  const x = (v: number) => n(cx + v * r);
  const y = (v: number) => n(cy + v * r);
  const shoulders =
    `M${x(-2.1)} ${y(3.3)} C${x(-2.1)} ${y(1.75)} ${x(-1.2)} ${y(1.2)} ${x(0)} ${y(1.2)} ` +
    `C${x(1.2)} ${y(1.2)} ${x(2.1)} ${y(1.75)} ${x(2.1)} ${y(3.3)} Z`;
  const neck = rect(
    cx - r * 0.32,
    cy + r * 0.6,
    r * 0.64,
    r * 0.75,
    r * 0.2,
    b.skinShade ?? b.skin,
  );
  let hairBack = '';
  let hairFront = '';
  if (b.style === 'bob') {
    hairBack = `<path d="M${x(-1.12)} ${y(0.75)} C${x(-1.3)} ${y(-1.3)} ${x(1.3)} ${y(-1.3)} ${x(1.12)} ${y(0.75)} Z" fill="${b.hair}"/>`;
    hairFront =
      `<path d="M${x(-1.06)} ${y(0.12)} C${x(-1.14)} ${y(-1.46)} ${x(1.14)} ${y(-1.46)} ${x(1.06)} ${y(0.12)} ` +
      `C${x(0.55)} ${y(-0.3)} ${x(-0.1)} ${y(-0.45)} ${x(-0.35)} ${y(-0.74)} C${x(-0.55)} ${y(-0.32)} ${x(-0.8)} ${y(-0.08)} ${x(-1.06)} ${y(0.12)} Z" fill="${b.hair}"/>`;
  } else if (b.style === 'bun') {
    hairBack = circle(cx + r * 0.1, cy - r * 1.18, r * 0.45, b.hair);
    hairFront =
      `<path d="M${x(-1.04)} ${y(0.02)} C${x(-1.12)} ${y(-1.46)} ${x(1.12)} ${y(-1.46)} ${x(1.04)} ${y(0.02)} ` +
      `C${x(0.6)} ${y(-0.5)} ${x(-0.4)} ${y(-0.38)} ${x(-1.04)} ${y(0.02)} Z" fill="${b.hair}"/>`;
  } else {
    // The 'short' style lands here and leaves hairBack empty.
    hairFront =
      `<path d="M${x(-1.04)} ${y(0.1)} C${x(-1.16)} ${y(-1.42)} ${x(1.0)} ${y(-1.55)} ${x(1.06)} ${y(-0.05)} ` +
      `C${x(0.7)} ${y(-0.5)} ${x(0.1)} ${y(-0.42)} ${x(-0.3)} ${y(-0.72)} C${x(-0.5)} ${y(-0.3)} ${x(-0.8)} ${y(-0.08)} ${x(-1.04)} ${y(0.1)} Z" fill="${b.hair}"/>`;
  }
  const face =
    circle(cx - r * 0.36, cy + r * 0.08, r * 0.1, C.text) +
    circle(cx + r * 0.36, cy + r * 0.08, r * 0.1, C.text) +
    stroke(`M${x(-0.26)} ${y(0.42)} Q${x(0)} ${y(0.62)} ${x(0.26)} ${y(0.42)}`, C.text, r * 0.09) +
    circle(cx - r * 0.62, cy + r * 0.36, r * 0.13, C.pink, 'opacity="0.8"') +
    circle(cx + r * 0.62, cy + r * 0.36, r * 0.13, C.pink, 'opacity="0.8"');
  // The order layers the figure: back hair lies behind the shoulders, the neck overlaps the shirt,
  // the head hides the top of the neck, and the face comes last so that no hair covers it.
  return (
    hairBack +
    `<path d="${shoulders}" fill="${b.shirt}"/>` +
    neck +
    circle(cx, cy, r, b.skin) +
    hairFront +
    face
  );
}
