/*
 * Builds the app's small icons as bare SVG fragments, without an outer svg element, so the caller
 * has to place them in a document with a matching 24-unit view box. Most drawings are joined from
 * three path writers: one strokes, one fills, and one fills and strokes in the same colour. Later
 * parts of a joined string paint over earlier ones, so white details come after the shape they sit
 * on. The functions share constants but no changing state, and the same arguments give the same
 * string.
 */
import { C, STROKE } from './palette';

// Small icons on the 24-unit grid. Outline icons use STROKE with round caps and joins; filled
// icons use the same silhouettes so an inactive/active pair lines up exactly.

export function line(d: string, colour: string, width: number = STROKE): string {
  // Half the width falls on each side of the path: at the default 1.8, an outline reaches 0.9
  // beyond its coordinates. Points too near 0 or 24 would be cut off at the edge of the grid.
  return (
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

export function solid(d: string, colour: string): string {
  // Without a stroke the shape ends exactly on its coordinates, which suits cut-outs that must
  // meet an edge precisely.
  return `<path d="${d}" fill="${colour}"/>`;
}

/** A filled shape whose edge is softened by a stroke of its own colour, so corners stay round. */
function filled(d: string, colour: string, width: number = STROKE): string {
  // The stroke grows the shape by half its width, so a filled icon gets the same outer edge as its
  // outline drawn at that width.
  return (
    `<path d="${d}" fill="${colour}" stroke="${colour}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

// --- bottom tabs -------------------------------------------------------------------------------

const HOUSE = 'M4.5 10.2 V18.5 A2.5 2.5 0 0 0 7 21 H17 A2.5 2.5 0 0 0 19.5 18.5 V10.2';
const ROOF = 'M2.5 11.5 L12 3.5 L21.5 11.5';
const DOOR = 'M9.75 21 V16.25 A2.25 2.25 0 0 1 14.25 16.25 V21';

export function home(colour: string, active: boolean): string {
  if (!active) return line(HOUSE, colour) + line(ROOF, colour) + line(DOOR, colour);
  // The body path ends at y = 21 and its stroke adds 0.9, so the white door runs down to 21.9 to
  // cut right through the bottom edge. The door is painted white, not left open, and has to stay
  // last.
  return (
    filled(
      'M4.5 10 L12 3.7 L19.5 10 V18.5 A2.5 2.5 0 0 1 17 21 H7 A2.5 2.5 0 0 1 4.5 18.5 Z',
      colour,
    ) +
    line(ROOF, colour) +
    solid('M9.9 21.9 V16.3 A2.1 2.1 0 0 1 14.1 16.3 V21.9 Z', C.white)
  );
}

export function search(colour: string, active: boolean): string {
  if (!active) {
    return (
      `<circle cx="10.5" cy="10.5" r="6.75" fill="none" stroke="${colour}" stroke-width="${STROKE}"/>` +
      line('M15.6 15.6 L20.5 20.5', colour)
    );
  }
  // The outline's outer edge is 6.75 + 0.9 = 7.65, so a plain disc of 7.6 keeps the lens
  // practically the same size when the icon becomes active. The handle is thicker here to balance
  // the solid lens.
  return (
    `<circle cx="10.5" cy="10.5" r="7.6" fill="${colour}"/>` +
    line('M7.3 9.6 A3.6 3.6 0 0 1 10 7', C.white, 1.6) +
    line('M16 16 L20.6 20.6', colour, 2.8)
  );
}

const BELL = 'M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.8 18.5 H4.2 Z';

export function bell(colour: string, active: boolean): string {
  const clapper = 'M9.8 21 A2.3 2.3 0 0 0 14.2 21';
  const knob = 'M12 2.8 V5';
  if (!active) return line(BELL, colour) + line(clapper, colour) + line(knob, colour);
  return (
    filled(BELL, colour) +
    line(clapper, colour, 2.2) +
    line(knob, colour, 2.2) +
    line('M9 10.6 A3.2 3.2 0 0 1 11 8.1', C.white, 1.5)
  );
}

const HEAD = { cx: 12, cy: 7.8, r: 4 };
/**
 * Radius 7.5 is half the 15-unit base, so the arc is a full half ellipse with its top at 13.5.
 * With the stroke it reaches up to 12.6, just touching the head, whose outer edge ends at 7.8 + 4
 * + 0.9 = 12.7.
 */
const BODY = 'M4.5 20.5 A7.5 7 0 0 1 19.5 20.5 Z';

export function person(colour: string, active: boolean): string {
  if (!active) {
    return (
      `<circle cx="${HEAD.cx}" cy="${HEAD.cy}" r="${HEAD.r}" fill="none" stroke="${colour}" stroke-width="${STROKE}"/>` +
      line(BODY, colour)
    );
  }
  // A bare circle has no stroke to widen it, so half the stroke is added to the radius by hand: 4
  // + 0.9 = 4.9.
  return (
    `<circle cx="${HEAD.cx}" cy="${HEAD.cy}" r="${HEAD.r + STROKE / 2}" fill="${colour}"/>` +
    filled(BODY, colour)
  );
}

// --- account form fields (tinted by the field, so one colour only) -----------------------------

export function envelope(colour: string): string {
  return (
    `<rect x="3" y="5.5" width="18" height="13" rx="2.5" fill="none" stroke="${colour}" stroke-width="${STROKE}"/>` +
    line('M3.8 7.2 L12 13 L20.2 7.2', colour)
  );
}

export function key(colour: string): string {
  // The ring's centre, the shaft and the roots of both teeth lie on the diagonal x + y = 24, for
  // example 16.5 + 7.5. A tooth moved off that line would come loose from the shaft.
  return (
    `<circle cx="7.8" cy="16.2" r="4.3" fill="none" stroke="${colour}" stroke-width="${STROKE}"/>` +
    `<circle cx="7.8" cy="16.2" r="1.1" fill="${colour}"/>` +
    line('M10.9 13.1 L19.5 4.5', colour) +
    line('M16.5 7.5 L19 10', colour) +
    line('M14 10 L15.8 11.8', colour)
  );
}

const LOCK_BODY = { x: 4.5, y: 10.5, w: 15, h: 10.5 };
/**
 * Both legs end at y = 10.5, the top of LOCK_BODY, and stand 4 units either side of its middle at
 * x = 12. Moving the body means changing these numbers too.
 */
const SHACKLE = 'M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5';

export function padlock(colour: string): string {
  const b = LOCK_BODY;
  return (
    `<rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}" rx="2.5" fill="none" stroke="${colour}" stroke-width="${STROKE}"/>` +
    line(SHACKLE, colour) +
    `<circle cx="12" cy="15" r="1.4" fill="${colour}"/>` +
    line('M12 15.5 V17.6', colour)
  );
}

/** The current password: a small lock inside an arrow turning back in time. */
export function oldPassword(colour: string): string {
  // Sweep flag 0 takes the large arc anticlockwise from the left, round the bottom and over to the
  // upper left, where the arrowhead sits.
  return (
    line('M4.2 12 A7.8 7.8 0 1 0 6.5 6.5', colour) +
    line('M6.9 3.4 L6.5 6.5 L3.5 6.2', colour) +
    `<rect x="8.9" y="11.6" width="6.2" height="5" rx="1.2" fill="${colour}"/>` +
    line('M10.3 11.6 V10.4 A1.7 1.7 0 0 1 13.7 10.4 V11.6', colour, 1.5)
  );
}

export function chevronDown(colour: string): string {
  return line('M6 9.5 L12 15.5 L18 9.5', colour, 2.2);
}

export function cameraSwitch(colour: string): string {
  // The lower arrow is the upper one turned by half a turn about (12, 13.6): matching points add
  // up to (24, 27.2). Change both together.
  return (
    line(
      'M3 9 A2.5 2.5 0 0 1 5.5 6.5 H7.8 L9.4 4 H14.6 L16.2 6.5 H18.5 A2.5 2.5 0 0 1 21 9 V18 A2.5 2.5 0 0 1 18.5 20.5 H5.5 A2.5 2.5 0 0 1 3 18 Z',
      colour,
    ) +
    line('M8.4 12.4 A3.8 3.8 0 0 1 15.2 11.4', colour, 1.6) +
    line('M15.6 9.3 L15.3 11.6 L13 11.2', colour, 1.6) +
    line('M15.6 14.8 A3.8 3.8 0 0 1 8.8 15.8', colour, 1.6) +
    line('M8.4 17.9 L8.7 15.6 L11 16', colour, 1.6)
  );
}

// --- comments ------------------------------------------------------------------------------------

const THUMB =
  'M8 10.2 L11.3 3.9 C11.9 2.8 13.4 2.6 14.2 3.5 C14.8 4.1 15 5 14.8 5.8 L14 9.4 H19 ' +
  'C20.5 9.4 21.6 10.8 21.3 12.3 L19.9 18.9 C19.6 20.1 18.6 21 17.3 21 H8 Z';
/**
 * The gap to THUMB is one unit, less than the two half strokes of 0.9, so cuff and hand run
 * together when filled.
 */
const CUFF = 'M3 11 A1 1 0 0 1 4 10 H6 A1 1 0 0 1 7 11 V20 A1 1 0 0 1 6 21 H4 A1 1 0 0 1 3 20 Z';

export function thumbsUp(colour: string, active: boolean): string {
  if (!active) return line(THUMB, colour) + line(CUFF, colour);
  return filled(THUMB, colour) + filled(CUFF, colour);
}

const BUBBLE =
  'M3.5 6 A2.5 2.5 0 0 1 6 3.5 H18 A2.5 2.5 0 0 1 20.5 6 V14.5 A2.5 2.5 0 0 1 18 17 H10.5 ' +
  'L6.5 20.5 V17 H6 A2.5 2.5 0 0 1 3.5 14.5 Z';

export function bubble(colour: string, dots: boolean): string {
  const dot = (x: number) => `<circle cx="${x}" cy="10.3" r="1.15" fill="${colour}"/>`;
  return line(BUBBLE, colour) + (dots ? dot(8.2) + dot(12) + dot(15.8) : '');
}

// --- lessons, tests and the profile menu -------------------------------------------------------

export function documentPage(colour: string): string {
  return (
    line(
      'M6.5 2.8 H14 L19 7.8 V19.2 A2 2 0 0 1 17 21.2 H6.5 A2 2 0 0 1 4.5 19.2 V4.8 A2 2 0 0 1 6.5 2.8 Z',
      colour,
    ) +
    line('M13.8 3 V6.4 A1.5 1.5 0 0 0 15.3 7.9 H18.8', colour) +
    line('M8 12 H15.5', colour) +
    line('M8 15 H15.5', colour) +
    line('M8 18 H12.5', colour)
  );
}

export function roundBadge(fill: string, mark: 'check' | 'cross'): string {
  const glyph =
    mark === 'check' ? 'M7.4 12.3 L10.6 15.4 L16.6 9' : 'M8.6 8.6 L15.4 15.4 M15.4 8.6 L8.6 15.4';
  return `<circle cx="12" cy="12" r="10.5" fill="${fill}"/>` + line(glyph, C.white, 2.4);
}

export function refresh(colour: string): string {
  // The second arrow is the first turned by half a turn about (12, 12). Each arc is written from
  // its arrowhead backwards, so the picture reads as clockwise although sweep flag 0 draws the
  // other way.
  return (
    line('M19.2 9.5 A7.6 7.6 0 0 0 5.3 8', colour, 2.1) +
    line('M19.6 4.4 V9.8 H14.2', colour, 2.1) +
    line('M4.8 14.5 A7.6 7.6 0 0 0 18.7 16', colour, 2.1) +
    line('M4.4 19.6 V14.2 H9.8', colour, 2.1)
  );
}

export function shieldCheck(colour: string): string {
  return (
    line(
      'M12 2.8 L19.5 5.6 V11.2 C19.5 15.9 16.4 19.6 12 21.2 C7.6 19.6 4.5 15.9 4.5 11.2 V5.6 Z',
      colour,
    ) + line('M8.6 11.8 L11 14.2 L15.6 9.4', colour)
  );
}

/** Changing the password: a key inside an arrow that goes round. */
export function keyRenew(colour: string): string {
  // Sweep flag 1 makes this arrow run clockwise, the opposite of the one in oldPassword; the
  // direction is part of what tells the two icons apart.
  return (
    line('M20.2 12 A8.2 8.2 0 1 1 17.8 6.2', colour) +
    line('M18.4 2.9 L18.1 6.5 L14.5 6.2', colour) +
    `<circle cx="9" cy="12" r="2.6" fill="none" stroke="${colour}" stroke-width="${STROKE}"/>` +
    line('M11.6 12 H16.2 M14.6 12 V14.2', colour)
  );
}

export function logout(colour: string): string {
  // The shaft stops at 19.2, short of the tip at 19.5, so its round cap stays inside the
  // arrowhead.
  return (
    line('M10 3.5 H6.5 A2.5 2.5 0 0 0 4 6 V18 A2.5 2.5 0 0 0 6.5 20.5 H10', colour) +
    line('M15 7.5 L19.5 12 L15 16.5', colour) +
    line('M19.2 12 H9.5', colour)
  );
}
