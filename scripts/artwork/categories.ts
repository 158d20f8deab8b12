import { C } from './palette';
import { FONT_FAMILY, measureText, svgDocument } from './render';

// The six course-category pictures. Each is drawn in points at the size the course card shows
// it, so it fills its box exactly; the chosen card is green with a white picture, the others
// white with a green one.

const S = 2.2; // stroke in points, shared by the six
const PX_PER_POINT = 4;

export interface CategoryColours {
  ink: string;
  paper: string; // the card colour behind the picture, used to knock shapes out of each other
}

export const inactiveColours: CategoryColours = { ink: C.card, paper: C.white };
export const activeColours: CategoryColours = { ink: C.white, paper: C.card };

const stroke = (colour: string, width = S) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A glyph centred on (cx, cy) by its ink, not by its font box. */
function centredGlyph(char: string, cx: number, cy: number, size: number, colour: string): string {
  const box = measureText(char, size, 700);
  const x = cx - (box.x + box.width / 2);
  const y = cy - (box.top + box.bottom) / 2;
  return (
    `<text x="${x.toFixed(2)}" y="${y.toFixed(2)}" font-family="${FONT_FAMILY}" font-weight="700" ` +
    `font-size="${size}" fill="${colour}">${char}</text>`
  );
}

function kanji({ ink }: CategoryColours): string {
  return (
    `<rect x="1.1" y="1.1" width="23.42" height="26.14" rx="4.5" ${stroke(ink)}/>` +
    centredGlyph('漢', 12.81, 14.17, 16.5, ink)
  );
}

function vocabulary({ ink, paper }: CategoryColours): string {
  return (
    `<rect x="2.4" y="3.3" width="16.5" height="21.5" rx="3.2" transform="rotate(-12 10.6 14)" ${stroke(ink)}/>` +
    `<g transform="rotate(8 20.6 14.4)">` +
    `<rect x="11.6" y="2.8" width="18" height="23.2" rx="3.4" fill="${paper}" stroke="${ink}" stroke-width="${S}" stroke-linejoin="round"/>` +
    centredGlyph('あ', 20.6, 14.4, 13, ink) +
    `</g>`
  );
}

function grammar({ ink }: CategoryColours): string {
  // A sentence's structure: one part branching into two.
  return (
    `<rect x="6.44" y="1.1" width="11" height="7.6" rx="2.2" fill="${ink}" stroke="${ink}" stroke-width="${S}" stroke-linejoin="round"/>` +
    `<path d="M11.94 9.4 V13.6 M5.75 18.2 V13.6 H18.13 V18.2" ${stroke(ink)}/>` +
    `<rect x="1.1" y="18.6" width="9.3" height="7.3" rx="2.2" ${stroke(ink)}/>` +
    `<rect x="13.48" y="18.6" width="9.3" height="7.3" rx="2.2" ${stroke(ink)}/>`
  );
}

function listening({ ink }: CategoryColours): string {
  return (
    `<path d="M4.3 18.2 V15.6 A12.6 12.6 0 0 1 29.48 15.6 V18.2" ${stroke(ink)}/>` +
    `<rect x="1.5" y="15.4" width="7.6" height="11.4" rx="3" fill="${ink}"/>` +
    `<rect x="24.68" y="15.4" width="7.6" height="11.4" rx="3" fill="${ink}"/>` +
    `<path d="M13.6 17.6 V22.2 M16.9 15.6 V24.2 M20.2 17.6 V22.2" ${stroke(ink, 1.8)}/>`
  );
}

function reading({ ink }: CategoryColours): string {
  const page = (side: 1 | -1) => {
    const x = (v: number) => (19 + side * v).toFixed(2);
    return (
      `<path d="M${x(0)} 6.4 C${x(4.5)} 3.4 ${x(10.5)} 2.6 ${x(17.6)} 3.6 V22.8 ` +
      `C${x(10.5)} 21.8 ${x(4.5)} 22.6 ${x(0)} 25.6 Z" ${stroke(ink)}/>` +
      `<path d="M${x(4)} 9.6 C${x(7.5)} 8.4 ${x(10.5)} 8.1 ${x(13.6)} 8.3 ` +
      `M${x(4)} 13.8 C${x(7.5)} 12.6 ${x(10.5)} 12.3 ${x(13.6)} 12.5 ` +
      `M${x(4)} 18 C${x(7)} 16.9 ${x(9)} 16.6 ${x(11)} 16.7" ${stroke(ink, 1.6)}/>`
    );
  };
  return page(-1) + page(1) + `<path d="M19 6.6 V25.2" ${stroke(ink, 1.6)}/>`;
}

function test({ ink, paper }: CategoryColours): string {
  const row = (y: number, done: boolean) =>
    (done
      ? `<path d="M5.6 ${y} L7.3 ${y + 1.7} L10.4 ${y - 1.6}" ${stroke(ink, 1.9)}/>`
      : `<rect x="5.6" y="${y - 2}" width="4" height="4" rx="1" ${stroke(ink, 1.6)}/>`) +
    `<path d="M13 ${y} H19.4" ${stroke(ink, 1.9)}/>`;
  return (
    `<rect x="1.1" y="4.1" width="22.8" height="23.8" rx="3.4" ${stroke(ink)}/>` +
    `<rect x="7" y="1.1" width="11" height="5.6" rx="1.8" fill="${ink}" stroke="${paper}" stroke-width="1.2"/>` +
    row(11.6, true) +
    row(17, true) +
    row(22.4, false)
  );
}

const designs = { kanji, vocabulary, grammar, listening, reading, test };
export type CategorySlug = keyof typeof designs;

/** The size each card shows its picture at, in points. */
export const categorySize: Record<CategorySlug, [number, number]> = {
  kanji: [25.62, 28.34],
  vocabulary: [31.46, 28.34],
  grammar: [23.88, 27.03],
  listening: [33.78, 28.34],
  reading: [38, 28],
  test: [25, 29],
};

export function categorySvg(
  slug: CategorySlug,
  colours: CategoryColours,
): { svg: string; width: number; height: number } {
  const [w, h] = categorySize[slug];
  const width = Math.round(w * PX_PER_POINT);
  const height = Math.round(h * PX_PER_POINT);
  return { svg: svgDocument(width, height, [0, 0, w, h], designs[slug](colours)), width, height };
}
