/*
 * Draws the spot pictures as SVG text. Most drawing functions return only a body in their own
 * units, and spotSvgs wraps that body in a document with the matching viewBox and a pixel size;
 * noThumbnail and avatarSvg build the whole document themselves. Within a body the order of the
 * joined strings is the painting order, so moving a line can hide a part or uncover one. Nothing
 * is rasterised here: callers get a string.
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

// Spot illustrations for white screens: one object on a soft mint disc, with a few petals and
// twinkles. Drawn in a 240-unit square unless a screen shows them at another shape.

const backdrop = (cx = 120, cy = 120, r = 98) =>
  circle(cx, cy, r, C.mint) +
  circle(cx + r * 0.78, cy - r * 0.72, r * 0.07, C.mintDeep) +
  circle(cx - r * 0.86, cy + r * 0.52, r * 0.05, C.mintDeep);

/**
 * Only the pixel size varies; the drawing always fills 240 units, so at 480 pixels one unit is 2
 * pixels.
 */
const square = (px: number, body: string) => svgDocument(px, px, [0, 0, 240, 240], body);

/** A phone screen with a sign-in form, and a key that opens it. */
function login(): string {
  // The phone is a dark rectangle with a smaller white one on top, which leaves a 6-unit frame.
  // The key is drawn lying flat, and its group then turns 35 degrees anticlockwise about (176,
  // 168), so its parts can be edited with plain upright coordinates; the ring ends up low on the
  // left and the shaft points up to the right.
  return (
    backdrop() +
    floor(120, 214, 70, C.mintDeep) +
    rect(74, 30, 92, 180, 16, C.primaryDeep) +
    rect(80, 36, 80, 168, 11, C.white) +
    rect(106, 42, 28, 5, 2.5, C.primaryDeep) +
    circle(120, 78, 16, C.mint) +
    circle(120, 73, 6, C.primary) +
    `<path d="M109 88 A11 10 0 0 1 131 88 Z" fill="${C.primary}"/>` +
    rect(90, 106, 60, 14, 4, C.white, `stroke="${C.greyLine}" stroke-width="1.6"`) +
    circle(98, 113, 2.6, C.primary) +
    rect(104, 111.5, 32, 3, 1.5, C.greyMid) +
    rect(90, 126, 60, 14, 4, C.white, `stroke="${C.greyLine}" stroke-width="1.6"`) +
    circle(98, 133, 2.6, C.primary) +
    [108, 115, 122, 129].map((x) => circle(x, 133, 1.9, C.greyMid)).join('') +
    rect(90, 148, 60, 15, 7.5, C.primary) +
    rect(106, 154, 28, 3, 1.5, C.white) +
    rect(90, 170, 60, 15, 7.5, C.white, `stroke="${C.primary}" stroke-width="1.6"`) +
    rect(106, 176, 28, 3, 1.5, C.primary) +
    // the key
    `<g transform="rotate(-35 176 168)">` +
    circle(160, 168, 17, C.orange) +
    circle(160, 168, 7, C.white) +
    rect(172, 163, 44, 10, 4, C.orange) +
    rect(200, 170, 7, 11, 2.5, C.orange) +
    rect(188, 170, 6, 8, 2.5, C.orange) +
    `</g>` +
    sparkle(48, 70, 9, C.orange) +
    sparkle(196, 52, 7, C.primary, 0.6) +
    petal(40, 150, 1.2, 30) +
    petal(204, 110, 1, -20)
  );
}

/** A new member's card with a plus badge. */
function register(): string {
  // The coloured header is a path because a rounded rectangle would round its lower corners too;
  // its 16-unit arcs match the card's. The clip circle repeats the mint disc at (84, 136) with
  // radius 26, so the two must move together. It trims the bust, whose shoulders run down to 132 +
  // 3.3 × 11 = 168.3, at the disc's lower edge of 162.
  return (
    backdrop() +
    floor(120, 198, 78, C.mintDeep) +
    rect(40, 70, 160, 112, 16, C.primaryDeep, 'opacity="0.18" transform="translate(0 6)"') +
    rect(40, 70, 160, 112, 16, C.white, `stroke="${C.mintDeep}" stroke-width="2"`) +
    `<path d="M40 86 A16 16 0 0 1 56 70 H184 A16 16 0 0 1 200 86 V94 H40 Z" fill="${C.primary}"/>` +
    circle(56, 82, 3.5, C.white, 'opacity="0.7"') +
    rect(66, 80, 40, 4, 2, C.white, 'opacity="0.7"') +
    circle(84, 136, 26, C.mint) +
    `<defs><clipPath id="face"><circle cx="84" cy="136" r="26"/></clipPath></defs>` +
    `<g clip-path="url(#face)">` +
    bust(84, 132, 11, {
      skin: C.skin,
      skinShade: C.skinShade,
      hair: C.brown,
      shirt: C.orange,
      style: 'bun',
    }) +
    `</g>` +
    textLines(122, 118, [58, 44, 50], 14, 6, C.greyMid) +
    circle(196, 74, 22, C.orange) +
    stroke('M196 64 V84 M186 74 H206', C.white, 4.6) +
    sparkle(46, 48, 9, C.primary, 0.6) +
    sparkle(214, 140, 7, C.orange) +
    petal(36, 200, 1.2, 40) +
    petal(150, 40, 1.1, -30)
  );
}

/** A padlock asking a question, and a letter on its way with the code. */
function forgot(): string {
  // The shackle comes before the body, which starts at y = 92 and so hides the shackle's round
  // ends at y = 96. In the letter's trail, dashes 1 unit long get round caps from the 2.4-unit
  // stroke and read as dots, 8 units apart from start to start.
  return (
    backdrop() +
    floor(112, 206, 64, C.mintDeep) +
    stroke('M86 96 V74 A26 26 0 0 1 138 74 V96', C.primaryDeep, 13) +
    rect(62, 92, 100, 108, 20, C.primary) +
    rect(62, 92, 100, 16, 8, C.primaryLight, 'opacity="0.5"') +
    `<path d="M101 134 A11 11 0 1 1 117 144 C114 146 112 148 112 152.5" fill="none" stroke="${C.white}" ` +
    `stroke-width="8" stroke-linecap="round"/>` +
    circle(112, 171, 5, C.white) +
    // the letter flying off
    stroke(
      'M164 132 C180 124 186 108 182 96',
      C.primary,
      2.4,
      'stroke-dasharray="1 7" opacity="0.7"',
    ) +
    `<g transform="rotate(-14 196 72)">` +
    rect(172, 56, 48, 34, 6, C.orange) +
    stroke('M175 60 L196 76 L217 60', C.white, 3.4) +
    `</g>` +
    sparkle(44, 70, 9, C.orange) +
    sparkle(210, 150, 7, C.primary, 0.6) +
    petal(40, 168, 1.2, 20) +
    petal(150, 30, 1, 60)
  );
}

/** A shield holding a hidden password, with arrows turning it over. */
function changePassword(): string {
  // The second shield path closes straight down x = 120, so it darkens the right half only. In the
  // round badge the second arrow is the first turned by half a circle about (186, 170): the start
  // (174, 162) becomes (198, 178). Change both together to keep them opposite.
  return (
    backdrop() +
    floor(120, 212, 66, C.mintDeep) +
    `<path d="M120 30 L182 54 V104 C182 148 156 182 120 198 C84 182 58 148 58 104 V54 Z" fill="${C.primary}"/>` +
    `<path d="M120 30 L182 54 V104 C182 148 156 182 120 198 Z" fill="${C.primaryDark}" opacity="0.35"/>` +
    rect(76, 98, 88, 30, 15, C.white) +
    [96, 113, 130, 147]
      .map((x) => {
        // Each hidden character is an asterisk of three strokes crossing at (x, 113). The factors
        // 0.87 and 1/2 are close to the cosine and sine of 30 degrees, so all six arms are about r
        // long: for x = 96 a slanted stroke runs from (91.48, 110.4) to (100.52, 115.6).
        const r = 5.2;
        return stroke(
          `M${x} ${113 - r} V${113 + r} M${n(x - r * 0.87)} ${n(113 - r / 2)} L${n(x + r * 0.87)} ${n(113 + r / 2)} ` +
            `M${n(x + r * 0.87)} ${n(113 - r / 2)} L${n(x - r * 0.87)} ${n(113 + r / 2)}`,
          C.primary,
          2.6,
        );
      })
      .join('') +
    // arrows going round
    circle(186, 170, 27, C.orange) +
    stroke('M174 162 A13 13 0 0 1 198 164', C.white, 4.2) +
    stroke('M199 155 L198.5 164.5 L189.5 163', C.white, 4.2) +
    stroke('M198 178 A13 13 0 0 1 174 176', C.white, 4.2) +
    stroke('M173 185 L173.5 175.5 L182.5 177', C.white, 4.2) +
    sparkle(44, 64, 9, C.orange) +
    sparkle(200, 40, 7, C.primary, 0.6) +
    petal(40, 170, 1.2, 30) +
    petal(212, 110, 1, -40)
  );
}

/** No documents yet: a page under a magnifying glass, found empty. 150-unit square. */
function notFound(): string {
  // The lens is filled white and painted after the page, so it covers the text bars beneath it and
  // leaves a clear ground for the cross. The handle starts at (111, 103), about 21 units from the
  // lens centre, which is on the ring itself, so no gap shows.
  return (
    circle(75, 75, 62, C.mint) +
    floor(72, 136, 44, C.mintDeep) +
    `<g transform="rotate(-6 64 74)">` +
    rect(36, 26, 60, 80, 8, C.white, `stroke="${C.greyMid}" stroke-width="2.4"`) +
    textLines(46, 42, [40, 30, 36, 22], 11, 4.5, C.greyLine) +
    `</g>` +
    circle(96, 88, 21, C.white, `stroke="${C.primary}" stroke-width="7"`) +
    stroke('M111 103 L126 118', C.primary, 10) +
    stroke('M89 81 L103 95 M103 81 L89 95', C.greyMid, 4) +
    sparkle(30, 34, 6, C.orange) +
    sparkle(128, 40, 5, C.primary, 0.6) +
    petal(120, 70, 0.9, 30)
  );
}

/** The internet is out: a cloud whose signal is crossed, and a plug pulled from its socket. 200 × 250. */
function lostConnect(): string {
  // Each signal arc spans 40 degrees to either side of straight up, around (100, 118). For r = 44
  // it runs from (71.72, 84.29) to (128.28, 84.29), and the sweep flag 1 makes it bulge upward.
  const arc = (r: number) => {
    const a = (40 * Math.PI) / 180;
    const x1 = 100 - r * Math.sin(a);
    const x2 = 100 + r * Math.sin(a);
    const y = 118 - r * Math.cos(a);
    return stroke(`M${n(x1)} ${n(y)} A${r} ${r} 0 0 1 ${n(x2)} ${n(y)}`, C.primary, 9);
  };
  // The crossing line is drawn twice, white at width 12 and then red at width 7, which leaves a
  // 2.5-unit white edge that parts it from the arcs. The prongs end at x = 85 and the socket
  // begins at 116, with the orange sparks in the space between.
  return (
    circle(100, 104, 88, C.mint) +
    `<path d="M52 150 A30 30 0 0 1 50 90 A40 40 0 0 1 124 70 A34 34 0 0 1 160 104 A23 23 0 0 1 152 150 Z" fill="${C.white}"/>` +
    `<path d="M52 150 A30 30 0 0 1 50 90 A40 40 0 0 1 124 70 A34 34 0 0 1 160 104 A23 23 0 0 1 152 150 Z" fill="none" ` +
    `stroke="${C.mintDeep}" stroke-width="3"/>` +
    arc(44) +
    arc(29) +
    arc(14) +
    circle(100, 122, 5.5, C.primary) +
    stroke('M70 68 L130 128', C.white, 12) +
    stroke('M70 68 L130 128', C.red, 7) +
    // the plug and its socket, apart
    floor(100, 232, 76, C.mintDeep) +
    stroke('M14 212 C30 212 34 200 50 200', C.greyText, 5) +
    rect(48, 190, 26, 20, 5, C.greyMid) +
    rect(74, 193, 11, 4, 2, C.greyText) +
    rect(74, 203, 11, 4, 2, C.greyText) +
    rect(120, 186, 30, 28, 6, C.greyMid) +
    rect(116, 194, 5, 4, 2, C.white) +
    rect(116, 202, 5, 4, 2, C.white) +
    stroke('M150 200 C164 200 170 212 186 212', C.greyText, 5) +
    stroke('M96 184 L100 192 L96 196 L101 204', C.orange, 3) +
    stroke('M104 180 L108 186', C.orange, 3) +
    stroke('M104 212 L108 206', C.orange, 3) +
    sparkle(26, 40, 7, C.orange) +
    sparkle(178, 38, 6, C.primary, 0.6)
  );
}

/** Coming soon: a bell being built, with gears and a cone. 150-unit square. */
function progress(): string {
  // Every tooth is drawn at the top and then rotated about the gear's centre by its share of 360
  // degrees: 45 apart for 8 teeth. A tooth reaches from 0.78 r to 1.28 r, so its inner end is
  // buried in the disc and no seam shows.
  const gear = (cx: number, cy: number, r: number, teeth: number, fill: string) => {
    const parts: string[] = [];
    for (let i = 0; i < teeth; i++) {
      const a = (360 / teeth) * i;
      parts.push(
        rect(
          cx - r * 0.16,
          cy - r * 1.28,
          r * 0.32,
          r * 0.5,
          r * 0.08,
          fill,
          `transform="rotate(${n(a)} ${n(cx)} ${n(cy)})"`,
        ),
      );
    }
    // The hub is painted white rather than cut out, so nothing behind the gear shows through it.
    return parts.join('') + circle(cx, cy, r, fill) + circle(cx, cy, r * 0.38, C.white);
  };
  return (
    circle(75, 75, 62, C.mint) +
    gear(104, 46, 20, 8, C.mintDeep) +
    gear(40, 56, 12, 7, C.orange) +
    floor(72, 134, 44, C.mintDeep) +
    // the bell
    `<path d="M48 102 V80 A24 24 0 0 1 96 80 V102 L104 112 H40 Z" fill="${C.primary}" stroke="${C.primary}" ` +
    `stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M72 56 A24 24 0 0 1 96 80 V102 L104 112 H72 Z" fill="${C.primaryDark}" opacity="0.3"/>` +
    stroke('M58 80 A14 14 0 0 1 68 66', C.white, 4, 'opacity="0.8"') +
    circle(72, 52.5, 5.5, C.primary) +
    `<path d="M63 116 A9 9 0 0 0 81 116 Z" fill="${C.primaryDark}"/>` +
    // a traffic cone: under construction
    `<path d="M112 130 L118 96 H124 L130 130 Z" fill="${C.orange}"/>` +
    rect(114, 106, 14, 6, 1, C.white) +
    rect(106, 128, 30, 6, 3, C.orangeDark) +
    // loading dots
    circle(56, 142, 3.4, C.primary) +
    circle(68, 142, 3.4, C.primary, 'opacity="0.6"') +
    circle(80, 142, 3.4, C.primary, 'opacity="0.3"') +
    sparkle(22, 98, 5, C.primary, 0.6) +
    petal(128, 76, 0.9, 20)
  );
}

/** A marked test sheet and a rosette. 280-unit square, shown at 280 points. */
function result(): string {
  // Here y is the middle of the mark. The bars start 8 units higher so that the pair is roughly
  // centred on it: for y = 104 they begin at 96 and 108.
  const row = (y: number, ok: boolean) =>
    circle(104, y, 11, ok ? C.primary : C.red) +
    (ok
      ? stroke(`M98.5 ${y} L102.5 ${y + 4} L109.5 ${y - 4}`, C.white, 3.4)
      : stroke(
          `M99.5 ${y - 4.5} L108.5 ${y + 4.5} M108.5 ${y - 4.5} L99.5 ${y + 4.5}`,
          C.white,
          3.4,
        )) +
    textLines(124, y - 8, [60, 40], 12, 5, C.greyMid);
  // The ribbon tails come before the rosette's discs, which cover their upper ends. The gold disc
  // has radius 21 on an orange one of 28, leaving a 7-unit rim.
  return (
    circle(140, 140, 116, C.mint) +
    circle(236, 52, 8, C.mintDeep) +
    circle(34, 200, 6, C.mintDeep) +
    floor(136, 252, 90, C.mintDeep) +
    rect(76, 46, 136, 184, 16, C.primaryDeep, 'opacity="0.16" transform="translate(0 7)"') +
    rect(76, 46, 136, 184, 16, C.white, `stroke="${C.mintDeep}" stroke-width="2.5"`) +
    rect(112, 34, 64, 24, 8, C.primary) +
    circle(144, 34, 5, C.white) +
    rect(92, 70, 70, 8, 4, C.primary, 'opacity="0.85"') +
    row(104, true) +
    row(140, true) +
    row(176, false) +
    // the rosette
    `<path d="M186 196 L176 246 L190 238 L198 252 L206 204 Z" fill="${C.primaryDark}"/>` +
    `<path d="M214 196 L224 246 L210 238 L202 252 L194 204 Z" fill="${C.primary}"/>` +
    circle(200, 188, 28, C.orange) +
    circle(200, 188, 21, C.gold) +
    `<path d="M200 175 L204 184 L213.5 184.6 L206.2 190.8 L208.6 200 L200 194.8 L191.4 200 L193.8 190.8 L186.5 184.6 L196 184 Z" ` +
    `fill="${C.white}"/>` +
    sparkle(56, 80, 11, C.orange) +
    sparkle(238, 120, 8, C.primary, 0.6) +
    sparkle(44, 150, 6, C.gold) +
    petal(60, 226, 1.5, 30) +
    petal(240, 180, 1.2, -30) +
    petal(190, 26, 1.2, 60)
  );
}

/** An exam sheet with answers bubbled in, and a pencil. */
function testSheet(): string {
  // Fills the bubble whose index equals pick, from 0 to 3; any other value leaves the row blank.
  const answers = (y: number, pick: number) =>
    [0, 1, 2, 3]
      .map((i) =>
        circle(
          106 + i * 20,
          y,
          6.5,
          i === pick ? C.primary : C.white,
          `stroke="${i === pick ? C.primary : C.greyMid}" stroke-width="2"`,
        ),
      )
      .join('');
  // The picks pair with the rows by position, so the last row, with -1, stays unanswered. The
  // pencil is drawn upright and turned 40 degrees clockwise about (178, 150), which brings its tip
  // from (179, 206) to about (143, 194), just below that blank row.
  return (
    backdrop() +
    floor(116, 214, 70, C.mintDeep) +
    rect(58, 36, 116, 164, 12, C.white, `stroke="${C.mintDeep}" stroke-width="2.5"`) +
    rect(72, 52, 50, 8, 4, C.primary) +
    rect(130, 52, 30, 8, 4, C.greyLine) +
    [84, 116, 148, 180]
      .map((y, i) => textLines(72, y - 3, [20], 0, 6, C.greyMid) + answers(y, [1, 3, 0, -1][i]))
      .join('') +
    `<g transform="rotate(40 178 150)">` +
    rect(170, 92, 18, 96, 3, C.orange) +
    rect(170, 92, 18, 14, 3, C.pinkDeep) +
    rect(170, 104, 18, 5, 0, C.greyMid) +
    `<path d="M170 188 L179 206 L188 188 Z" fill="${C.skin}"/>` +
    `<path d="M176 200 L179 206 L182 200 Z" fill="${C.text}"/>` +
    `</g>` +
    sparkle(40, 60, 9, C.orange) +
    petal(200, 64, 1.1, -30) +
    petal(40, 176, 1.2, 30)
  );
}

/** A lesson without its own picture: 16:9, a play button on soft mint. */
function noThumbnail(px: number): string {
  const w = 320;
  const h = 180;
  // The height follows from the width and is rounded to a whole pixel: 640 gives 360. The gradient
  // has to keep the id that the background rectangle's fill refers to.
  return svgDocument(
    px,
    Math.round((px * h) / w),
    [0, 0, w, h],
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EEF8F3"/>` +
      `<stop offset="1" stop-color="${C.mintDeep}"/></linearGradient></defs>` +
      rect(0, 0, w, h, 0, 'url(#bg)') +
      `<path d="M0 150 Q60 126 120 142 T240 136 T320 132 V180 H0 Z" fill="${C.white}" opacity="0.55"/>` +
      `<path d="M0 164 Q80 146 160 160 T320 152 V180 H0 Z" fill="${C.white}" opacity="0.6"/>` +
      circle(160, 86, 34, C.white) +
      circle(160, 86, 34, 'none', `stroke="${C.primary}" stroke-width="2" opacity="0.25"`) +
      playTriangle(160, 86, 13, C.primary) +
      petal(48, 40, 1.6, 20, C.pink) +
      petal(272, 54, 1.3, -30, C.pink) +
      sparkle(250, 28, 7, C.white) +
      sparkle(70, 120, 5, C.white),
  );
}

/**
 * The entries are functions, so a picture is built only when its entry is called, and afresh each
 * time.
 */
export const spotSvgs = {
  login: () => square(480, login()),
  register: () => square(480, register()),
  forgot: () => square(480, forgot()),
  changePassword: () => square(480, changePassword()),
  testSheet: () => square(300, testSheet()),
  // The viewBox must match the units its drawing uses; 150 units at 450 pixels gives 3 pixels per
  // unit.
  notFound: () => svgDocument(450, 450, [0, 0, 150, 150], notFound()),
  progress: () => svgDocument(450, 450, [0, 0, 150, 150], progress()),
  result: () => svgDocument(840, 840, [0, 0, 280, 280], result()),
  // The pixel size keeps the 4:5 shape of the viewBox; a different ratio would add empty margins
  // by default.
  lostConnect: () => svgDocument(600, 750, [0, 0, 200, 250], lostConnect()),
  noThumbnail: () => noThumbnail(640),
};

/** Anyone without a picture of their own: a neutral figure in a grey circle. */
export const avatarSvg = (px: number) =>
  svgDocument(
    px,
    px,
    [0, 0, 100, 100],
    `<defs><clipPath id="round"><circle cx="50" cy="50" r="50"/></clipPath></defs>` +
      `<g clip-path="url(#round)">` +
      rect(0, 0, 100, 100, 0, '#E3E8EC') +
      circle(50, 40, 17, '#AEB8C1') +
      `<path d="M14 100 C14 76 30 64 50 64 C70 64 86 76 86 100 Z" fill="#AEB8C1"/>` +
      `</g>`,
  );
