/*
 * Composes three illustrated slides as SVG strings from shared shape helpers, each wrapped into a
 * square document only when its entry in the exported table is called. Within a slide, the order
 * of the joined strings is the order of painting: glows and floor shadow first, then the main
 * object, its contents, and the loose sparkles and petals. Positions are mostly fixed numbers, so
 * moving a large shape means moving what lies on it as well. Gradients and clip paths are referred
 * to by id, which has to be unique within its document.
 */
import { C } from './palette';
import { svgDocument } from './render';
import {
  bust,
  circle,
  floor,
  n,
  petal,
  playTriangle,
  rect,
  sparkle,
  stroke,
  textLines,
} from './shapes';

// The three introduction slides. They sit on the app's green, so they are drawn in white,
// light greens and a few warm accents on a transparent ground, in a 375-unit square, with the
// lower part kept calm for the page dots and the buttons of the last slide.

const PX = 750;
/**
 * 750 pixels over 375 units gives two pixels per unit, so half-unit coordinates still land on
 * whole pixels.
 */
const slide = (body: string) => svgDocument(PX, PX, [0, 0, 375, 375], body);
/**
 * Glows are meant to be stacked: where two overlap, the white adds up to 1 - 0.9 × 0.9 = 19 %,
 * which gives a brighter middle with a soft step around it.
 */
const glow = (cx: number, cy: number, r: number) => circle(cx, cy, r, C.white, 'opacity="0.1"');
const shade = C.primaryDeep;

/** Mount Fuji with its snow cap, peak at (px, py), foot on the line y = base. */
function fuji(px: number, py: number, base: number): string {
  // Sideways run per unit of height. With the peak at y = 150 and the base at 244, each foot lies
  // 94 × 1.15 = 108.1 units from the middle.
  const slope = 1.15;
  const foot = (base - py) * slope;
  // Depth of the snow below the rounded summit. The snow's lower corners are 14 × 1.15 + 9 = 25.1
  // units from the middle, which puts them on the mountain's flank; both paths need the same slope
  // and the same summit curve, or rock would show beside the snow.
  const cap = 14;
  return (
    `<path d="M${px - foot} ${base} L${px - 9} ${py + 8} Q${px} ${py - 1} ${px + 9} ${py + 8} L${px + foot} ${base} Z" fill="${C.slate}"/>` +
    `<path d="M${px - cap * slope - 9} ${py + cap + 8} L${px - 9} ${py + 8} Q${px} ${py - 1} ${px + 9} ${py + 8} ` +
    `L${px + cap * slope + 9} ${py + cap + 8} L${px + 12} ${py + cap + 3} L${px + 5} ${py + cap + 9} L${px - 3} ${py + cap + 2} ` +
    `L${px - 11} ${py + cap + 9} Z" fill="${C.white}"/>`
  );
}

/** Watching video lessons: a tablet playing a lesson with Mount Fuji and cherry blossom. */
function videoLessons(): string {
  // The screen's rectangle. It leaves 18 units at the sides and 16 above and below inside the
  // tablet, whose own numbers are written out separately further down, so the two have to be
  // changed together.
  const sx = 62;
  const sy = 96;
  const sw = 251;
  const sh = 148;
  // Everything on the screen is drawn inside the clip path, because the mountain is wider than the
  // space to its right: its foot reaches x = 344 while the screen ends at 313. The progress knob
  // sits at sx + 108, the end of the orange bar that starts at sx + 12 and is 96 long.
  const scene =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#A9DDF2"/>` +
    `<stop offset="1" stop-color="#E8F7FC"/></linearGradient>` +
    `<clipPath id="screen"><rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="10"/></clipPath></defs>` +
    `<g clip-path="url(#screen)">` +
    rect(sx, sy, sw, sh, 0, 'url(#sky)') +
    circle(284, 124, 14, C.orange) +
    fuji(236, 150, sy + sh) +
    `<path d="M${sx} 222 Q110 200 160 214 T260 210 T${sx + sw} 214 V${sy + sh} H${sx} Z" fill="${C.primaryLight}"/>` +
    `<path d="M${sx} 232 Q130 218 190 230 T${sx + sw} 226 V${sy + sh} H${sx} Z" fill="${C.primary}"/>` +
    // a blossoming branch reaching in from the left
    stroke('M60 120 Q86 126 100 144 M82 128 Q92 116 106 114', C.brown, 4) +
    [
      [98, 140, 9],
      [106, 112, 8],
      [86, 124, 7],
      [72, 118, 6],
      [110, 150, 6],
    ]
      .map(([x, y, r]) => circle(x, y, r, C.pink) + circle(x, y, r * 0.35, C.pinkDeep))
      .join('') +
    rect(sx, sy + sh - 16, sw, 16, 0, '#000', 'opacity="0.18"') +
    rect(sx + 12, sy + sh - 9.5, sw - 24, 3, 1.5, C.white, 'opacity="0.55"') +
    rect(sx + 12, sy + sh - 9.5, 96, 3, 1.5, C.orange) +
    circle(sx + 108, sy + sh - 8, 5, C.white) +
    `</g>`;
  // The scene has to follow the white tablet, which would otherwise cover it, and the play button
  // has to follow the scene.
  return (
    glow(187, 180, 150) +
    glow(187, 180, 112) +
    floor(187, 294, 128, shade, 0.35) +
    // tablet
    rect(44, 80, 287, 180, 22, shade, 'opacity="0.45" transform="translate(0 8)"') +
    rect(44, 80, 287, 180, 22, C.white) +
    circle(52.5, 170, 2.6, C.greyMid) +
    scene +
    // play button
    circle(187, 170, 27, C.white, 'opacity="0.92"') +
    playTriangle(187, 170, 11, C.primary) +
    // floating learning cards
    `<g transform="rotate(-8 70 62)">` +
    rect(36, 40, 66, 44, 10, C.white) +
    circle(54, 62, 9, C.mint) +
    playTriangle(54, 62, 3.6, C.primary) +
    textLines(68, 56, [24, 16], 9, 4, C.greyMid) +
    `</g>` +
    `<g transform="rotate(7 306 300)">` +
    rect(272, 282, 72, 40, 10, C.orange) +
    textLines(284, 294, [48, 30], 10, 5, C.white) +
    `</g>` +
    sparkle(330, 64, 11, C.white) +
    sparkle(352, 98, 6, C.white, 0.7) +
    sparkle(24, 226, 8, C.white, 0.8) +
    petal(120, 40, 1.3, 20) +
    petal(250, 48, 1, -30) +
    petal(40, 300, 1.2, 50) +
    petal(348, 214, 1.1, -10)
  );
}

/** Interactive questions: a quiz card with a timer ring, one right and one wrong answer. */
function quizzes(): string {
  // The fill also decides the tile's style: white means a neutral answer with a border and grey
  // lines, any other colour gets white lines and no border. The mark is chosen separately and
  // moves the text aside.
  const tile = (x: number, y: number, fill: string, mark: 'check' | 'cross' | null) => {
    const w = 104;
    const h = 56;
    let out = rect(x, y + 4, w, h, 12, '#000', 'opacity="0.08"') + rect(x, y, w, h, 12, fill);
    // The card behind is white too, so without this border only the faint shadow would show where
    // the tile is.
    if (fill === C.white)
      out += rect(x, y, w, h, 12, 'none', `stroke="${C.greyLine}" stroke-width="2"`);
    if (mark === 'check') {
      out +=
        circle(x + 24, y + h / 2, 12, C.white, 'opacity="0.35"') +
        stroke(
          `M${x + 18} ${y + h / 2} L${x + 22.5} ${y + h / 2 + 4.5} L${x + 30} ${y + h / 2 - 4}`,
          C.white,
          3.6,
        );
    } else if (mark === 'cross') {
      out +=
        circle(x + 24, y + h / 2, 12, C.white, 'opacity="0.35"') +
        stroke(
          `M${x + 19} ${y + h / 2 - 5} L${x + 29} ${y + h / 2 + 5} M${x + 29} ${y + h / 2 - 5} L${x + 19} ${y + h / 2 + 5}`,
          C.white,
          3.6,
        );
    }
    const lineColour = fill === C.white ? C.greyMid : C.white;
    // The mark's disc ends 24 + 12 = 36 units in, so the lines start at 44 and are shorter; 44 +
    // 44 = 88 still fits the 104-unit tile. Without a mark they start at 18.
    out += textLines(
      x + (mark ? 44 : 18),
      y + h / 2 - 7,
      mark ? [44, 28] : [64, 40],
      10,
      4.5,
      lineColour,
    );
    return out;
  };
  // The dash covers 70 % of the circumference, about 92 of 132 units. The gap is a full
  // circumference, longer than the rest of the ring, so no second dash begins. A circle's stroke
  // starts at three o'clock, hence the quarter turn back to start at the top.
  const ring = (cx: number, cy: number) => {
    const r = 21;
    const len = 2 * Math.PI * r;
    return (
      circle(cx, cy, 30, C.primaryDark) +
      circle(cx, cy, r, 'none', `stroke="${C.white}" stroke-width="5" opacity="0.35"`) +
      circle(
        cx,
        cy,
        r,
        'none',
        `stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-dasharray="${n(len * 0.7)} ${n(len)}" ` +
          `transform="rotate(-90 ${cx} ${cy})"`,
      ) +
      stroke(`M${cx} ${cy - 9} V${cy} L${cx + 6} ${cy + 5}`, C.white, 3.4)
    );
  };
  // Question and answers share the edges x = 80 and x = 295, 20 units inside the card. The timer
  // ring comes after them because it overlaps the card's upper right corner.
  return (
    glow(187, 180, 150) +
    glow(187, 180, 112) +
    floor(187, 320, 120, shade, 0.35) +
    rect(60, 52, 255, 252, 24, shade, 'opacity="0.45" transform="translate(0 8)"') +
    rect(60, 52, 255, 252, 24, C.white) +
    // the question
    rect(80, 74, 215, 76, 14, C.blueQuiz) +
    circle(112, 112, 18, C.white, 'opacity="0.25"') +
    `<path d="M105.5 106 A6.5 6.5 0 1 1 115 111.8 C113 113 112 114 112 116.5" fill="none" stroke="${C.white}" ` +
    `stroke-width="4.2" stroke-linecap="round"/>` +
    circle(112, 124, 2.8, C.white) +
    textLines(142, 98, [126, 104, 62], 12, 6, C.white) +
    // the answers
    tile(80, 168, C.greenQuiz, 'check') +
    tile(191, 168, C.white, null) +
    tile(80, 234, C.white, null) +
    tile(191, 234, C.redQuiz, 'cross') +
    ring(312, 58) +
    sparkle(46, 88, 11, C.white) +
    sparkle(28, 122, 6, C.white, 0.7) +
    sparkle(344, 250, 9, C.white, 0.85) +
    petal(40, 250, 1.3, 40) +
    petal(340, 152, 1.1, -25) +
    petal(196, 30, 1, 70)
  );
}

/** Learning together: two learners talking over a lesson, with likes. */
function learningTogether(): string {
  // A speech bubble whose tail points down at its speaker's head (x = towards).
  const bubble = (x: number, y: number, w: number, h: number, fill: string, towards: number) => {
    // Keeps the tail's base off the rounded corners: 30 is the corner radius of 18 plus half the
    // base, 12. For the first bubble the allowed range is 64 to 174, so 100 stays as it is. Only
    // the base is held back; the tip still points at the speaker.
    const tx = Math.min(Math.max(towards, x + 30), x + w - 30);
    // The tail starts 2 units inside the bubble and is covered by it, so no seam shows between
    // them.
    return (
      rect(x, y + 5, w, h, 18, shade, 'opacity="0.35"') +
      `<path d="M${tx - 12} ${y + h - 2} L${towards} ${y + h + 20} L${tx + 12} ${y + h - 2} Z" fill="${fill}"/>` +
      rect(x, y, w, h, 18, fill)
    );
  };
  const left = bust(104, 236, 30, {
    skin: C.skin,
    skinShade: C.skinShade,
    hair: C.brown,
    shirt: C.orange,
    style: 'bob',
  });
  const right = bust(276, 240, 28, {
    skin: '#EDBB8E',
    skinShade: '#D49A68',
    hair: '#2F2623',
    shirt: C.white,
    style: 'short',
  });
  // The learners are cut off at y = 304, and the desk's light top, from 298 to 310, is painted
  // afterwards and hides the cut. Drawing the desk earlier would leave their lower edge visible.
  return (
    glow(187, 180, 150) +
    glow(187, 180, 112) +
    floor(187, 318, 140, shade, 0.35) +
    bubble(34, 64, 170, 78, C.white, 100) +
    circle(62, 92, 12, C.mint) +
    circle(62, 89, 4.5, C.primary) +
    `<path d="M54 101 A8 7 0 0 1 70 101 Z" fill="${C.primary}"/>` +
    textLines(82, 84, [96, 70], 14, 6, C.greyMid) +
    rect(82, 116, 34, 12, 6, C.mint) +
    bubble(176, 120, 166, 70, C.mint, 282) +
    textLines(194, 140, [126, 96], 14, 6, C.primary) +
    // a like floating between them
    circle(190, 54, 22, C.orange) +
    `<path d="M190 66 C178 58 176.5 50.5 179.5 46.8 C182.3 43.4 187.5 44 190 48.2 C192.5 44 197.7 43.4 200.5 46.8 ` +
    `C203.5 50.5 202 58 190 66 Z" fill="${C.white}"/>` +
    `<defs><clipPath id="aboveDesk"><rect x="0" y="0" width="375" height="304"/></clipPath></defs>` +
    `<g clip-path="url(#aboveDesk)">${left}${right}</g>` +
    // the desk they share, with the lesson open on a laptop
    rect(30, 300, 315, 20, 10, C.primaryDark) +
    rect(30, 298, 315, 12, 6, C.mint) +
    `<path d="M146 298 L152 252 A5 5 0 0 1 157 248 H219 A5 5 0 0 1 224 252 L230 298 Z" fill="${C.white}"/>` +
    rect(160, 256, 56, 34, 4, C.mint) +
    playTriangle(188, 273, 7, C.primary) +
    rect(136, 294, 104, 6, 3, C.greyMid) +
    sparkle(340, 84, 10, C.white) +
    sparkle(24, 180, 7, C.white, 0.75) +
    sparkle(232, 40, 6, C.white, 0.8) +
    petal(320, 34, 1.2, 30) +
    petal(30, 40, 1, -20) +
    petal(350, 300, 1.1, 60)
  );
}

/**
 * The entries are functions, so a slide is built anew on each call and nothing is drawn on import.
 */
export const introSvgs = {
  intro1: () => slide(videoLessons()),
  intro2: () => slide(quizzes()),
  intro3: () => slide(learningTogether()),
};
export const INTRO_PX = PX;
