/*
 * Draws round sign-in buttons, one function per provider, each returning the fragment for a
 * 48-unit grid. The exported function looks the design up by name and wraps it into a square
 * document. Most designs start with a full coloured disc and lay a white glyph over it; the
 * ring-shaped one is assembled from coloured arcs instead.
 */
import { C } from './palette';
import { FONT_FAMILY, measureText, svgDocument } from './render';

// Round sign-in buttons in each provider's colour, with a simple glyph of our own drawing.
// Drawn on a 48-unit grid.

const PX = 150;
const disc = (fill: string) => `<circle cx="24" cy="24" r="24" fill="${fill}"/>`;

function line(): string {
  const size = 7.4;
  // The text is centred by its measured box, not by a text anchor. A box from 0.5 with width 15
  // would give x = 24 - 8 = 16. Family, weight and size in the text element must match what was
  // measured, or the word drifts off centre.
  const box = measureText('LINE', size, 700);
  const x = 24 - (box.x + box.width / 2);
  // The middle is 23, not 24, because the speech bubble's round part sits above the centre to
  // leave room for its tail.
  const y = 23 - (box.top + box.bottom) / 2;
  return (
    disc('#06C755') +
    `<path d="M24 11.6 C32.4 11.6 38.6 16.5 38.6 22.8 C38.6 26 37 28.7 34.3 31 C31.4 33.5 27.4 35.9 22.8 37.8 ` +
    `C22 38.1 21.7 37.6 21.9 37 L22.4 34 C14.8 33.4 9.4 28.7 9.4 22.8 C9.4 16.5 15.6 11.6 24 11.6 Z" fill="${C.white}"/>` +
    `<text x="${x.toFixed(2)}" y="${y.toFixed(2)}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${size}" ` +
    `fill="#06C755">LINE</text>`
  );
}

function twitter(): string {
  // A small bird in flight, built from round shapes.
  return (
    disc('#1DA1F2') +
    `<path fill="${C.white}" d="M36.6 17.2 L33.6 18.6 C33.6 26.4 28.4 33.6 19.6 33.6 ` +
    `C16.6 33.6 14 32.8 11.8 31.4 C15.4 31.4 18 30.3 19.8 28.4 C16.2 27.8 13.9 25.3 13.4 22.2 ` +
    `C15.9 23.5 18.3 24 20.4 23.8 C17.4 21.5 15.7 18.1 16.1 14.2 C19.5 18.2 23.8 20.5 28.4 20.7 ` +
    `C28.3 17.7 30.6 15.3 33.3 15.3 C34.7 15.3 35.9 16 36.6 17.2 Z"/>`
  );
}

function facebook(): string {
  // The letter's stem runs down to y = 48, where the disc has already curved away, so the clip
  // trims its foot to the round edge.
  return (
    `<defs><clipPath id="disc"><circle cx="24" cy="24" r="24"/></clipPath></defs>` +
    disc('#1877F2') +
    `<path clip-path="url(#disc)" fill="${C.white}" d="M27 48 V27.2 H32.2 L33 21.2 H27 V17.6 ` +
    `C27 15.9 27.6 14.8 30 14.8 H33.2 V9.6 C32.6 9.5 30.8 9.3 28.6 9.3 C24 9.3 20.8 12.1 20.8 17.2 ` +
    `V21.2 H15.6 V27.2 H20.8 V48 Z"/>`
  );
}

function google(): string {
  const r = 10.2;
  const w = 5.2;
  // Degrees count clockwise from three o'clock, because y grows downwards.
  const point = (deg: number) => {
    const t = (deg * Math.PI) / 180;
    return `${(24 + r * Math.cos(t)).toFixed(3)} ${(24 + r * Math.sin(t)).toFixed(3)}`;
  };
  const arc = (from: number, to: number, colour: string) =>
    `<path d="M${point(from)} A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${point(to)}" fill="none" ` +
    `stroke="${colour}" stroke-width="${w}"/>`;
  // The arcs close the whole ring, since 320° is the same place as -40°. The white patch then
  // opens it, so it must come last; its lower edge is the bar's top, 24 - 2.6 - 0.6 = 20.8.
  return (
    `<circle cx="24" cy="24" r="23.4" fill="${C.white}" stroke="#DADCE0" stroke-width="1.2"/>` +
    arc(-40, 0, '#EA4335') +
    arc(0, 45, '#4285F4') +
    arc(45, 140, '#34A853') +
    arc(140, 215, '#FBBC05') +
    arc(215, 320, '#EA4335') +
    `<rect x="24" y="${24 - w / 2 - 0.6}" width="${r + w / 2}" height="${w}" fill="#4285F4"/>` +
    // the top-right of the ring is open, as in the letter G
    `<path d="M${point(-44)} L34.8 ${24 - r - w} L36 ${24 - r - w} L36 ${24 - w / 2 - 0.6} L24 ${24 - w / 2 - 0.6}" fill="${C.white}"/>`
  );
}

function apple(): string {
  return (
    disc('#111111') +
    `<path fill="${C.white}" d="M24 17.6 C21.6 15.8 17.6 15.6 15.4 18.5 C12.8 22.1 13.5 28.6 16.6 32.9 ` +
    `C18.2 35.1 20 36.5 22 35.9 C23.3 35.5 24.7 35.5 26 35.9 C28 36.5 29.8 35.1 31.4 32.9 ` +
    `C32.4 31.5 33.2 30 33.8 28.4 C31.3 27.3 29.8 24.9 30.1 22.3 C30.3 20.8 31 19.5 32.1 18.6 ` +
    `C29.8 15.6 26.4 15.8 24 17.6 Z"/>` +
    `<path fill="${C.white}" d="M24.1 15.6 C23.9 12.8 25.8 10.5 28.5 10.1 C28.7 12.9 26.8 15.2 24.1 15.6 Z"/>`
  );
}

/**
 * Provider is derived from these keys, so a design added here is accepted by providerSvg at once.
 */
const designs = { line, twitter, facebook, google, apple };
export type Provider = keyof typeof designs;

export const providerSvg = (provider: Provider) =>
  svgDocument(PX, PX, [0, 0, 48, 48], designs[provider]());
export const PROVIDER_PX = PX;
