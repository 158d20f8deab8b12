/*
 * Draws the sample stills by building one ImageMagick argument list per picture and handing it to
 * convert. The list is read from left to right: settings such as fill, font and gravity stay in
 * force until changed, and a parenthesised group builds a layer that -composite lays over the
 * canvas. The video still goes to the exact file its caller names; the other pictures resolve
 * their path through mediaFile.
 */
import { FONT_BOLD, FONT_LATIN, FONT_REGULAR, convert, mediaFile } from './tools';

export const COURSE_COLOURS: Record<string, string> = {
  kanji: '#039B5C',
  vocabulary: '#2C83A1',
  grammar: '#7B4BA6',
  listening: '#D9792B',
  reading: '#B8433A',
  test: '#3E5166',
};

// A size that keeps short titles on one line; long ones wrap.
const titleSize = (title: string, width: number) =>
  String(Math.max(26, Math.min(56, Math.floor(width / Math.max(1, [...title].length)))));

/**
 * These keys also define the allowed lesson kinds, so a new kind needs its label here before it
 * type-checks.
 */
const KIND_LABEL = { video: '動画', interactive: 'インタラクティブ動画', quiz: 'クイズ' } as const;

export type PictureLesson = {
  title: string;
  courseName: string;
  courseSlug: string;
  kind: keyof typeof KIND_LABEL;
};

/** The lesson picture: course colour, the title, the course and the kind of lesson. */
export function lessonThumbnail(mediaPath: string, lesson: PictureLesson): void {
  const colour = COURSE_COLOURS[lesson.courseSlug] ?? '#039B5C';
  // The title wraps inside a 420-pixel layer, its size picked for 410: 5 characters give 82,
  // capped at 56; 10 give 41; 20 give 20, raised to 26, so full-width text runs to a second line.
  convert([
    '-size',
    '480x270',
    `xc:${colour}`,
    '-fill',
    'rgba(255,255,255,0.12)',
    '-draw',
    'polygon 300,0 480,0 480,270 180,270',
    '(',
    '-size',
    '420x',
    '-background',
    'none',
    '-fill',
    'white',
    '-font',
    FONT_BOLD,
    '-pointsize',
    titleSize(lesson.title, 410),
    '-gravity',
    'center',
    `caption:${lesson.title}`,
    ')',
    '-gravity',
    'center',
    '-geometry',
    '+0+0',
    '-composite',
    '-font',
    FONT_BOLD,
    '-pointsize',
    '20',
    '-fill',
    'white',
    '-gravity',
    'northwest',
    '-annotate',
    '+20+16',
    `${lesson.courseName}　N5`,
    '-font',
    FONT_REGULAR,
    '-pointsize',
    '17',
    '-gravity',
    'southeast',
    '-annotate',
    '+20+14',
    KIND_LABEL[lesson.kind],
    '-quality',
    '82',
    mediaFile(mediaPath),
  ]);
}

/** The still behind a lesson video: title, a caption line and the course. */
export function videoBackground(file: string, lesson: PictureLesson, caption: string): void {
  const colour = COURSE_COLOURS[lesson.courseSlug] ?? '#039B5C';
  // The darker band over the bottom 80 pixels lies behind the progress bar (y 300) and clock (y
  // 318) that lessonVideo adds later.
  convert([
    '-size',
    '640x360',
    `xc:${colour}`,
    '-fill',
    'rgba(0,0,0,0.18)',
    '-draw',
    'rectangle 0,280 640,360',
    '(',
    '-size',
    '580x',
    '-background',
    'none',
    '-fill',
    'white',
    '-font',
    FONT_BOLD,
    '-pointsize',
    titleSize(lesson.title, 560),
    '-gravity',
    'center',
    `caption:${lesson.title}`,
    ')',
    '-gravity',
    'center',
    '-geometry',
    '+0-50',
    '-composite',
    '(',
    '-size',
    '580x',
    '-background',
    'none',
    '-fill',
    'rgba(255,255,255,0.92)',
    '-font',
    FONT_REGULAR,
    '-pointsize',
    '22',
    '-gravity',
    'center',
    `caption:${caption}`,
    ')',
    '-gravity',
    'center',
    '-geometry',
    '+0+48',
    '-composite',
    '-font',
    FONT_BOLD,
    '-pointsize',
    '18',
    '-fill',
    'white',
    '-gravity',
    'northwest',
    '-annotate',
    '+22+18',
    `Sakuvora ・ ${lesson.courseName} N5`,
    file,
  ]);
}

/** A round avatar with the user's initial. */
export function avatar(mediaPath: string, initial: string, colour: string): void {
  // The circle is given by its centre and a point on its edge, so the radius is 78, two pixels
  // short of the border. A single Latin letter takes FONT_LATIN; any other initial takes
  // FONT_BOLD.
  convert([
    '-size',
    '160x160',
    'xc:none',
    '-fill',
    colour,
    '-draw',
    'circle 80,80 80,2',
    '-font',
    /^[A-Za-z]$/.test(initial) ? FONT_LATIN : FONT_BOLD,
    '-pointsize',
    '72',
    '-fill',
    'white',
    '-gravity',
    'center',
    '-annotate',
    '+0+0',
    initial,
    mediaFile(mediaPath),
  ]);
}

/** A mountain under a sun, for the question about 山. */
export function mountainPicture(mediaPath: string): void {
  // Later shapes cover earlier ones: the snow cap follows the slopes of the peak at 150,40, and
  // the ground strip comes last to hide the mountains' feet, which reach y 190.
  convert([
    '-size',
    '320x200',
    'gradient:#BFE6FF-#F2FAFF',
    '-fill',
    '#FFC83D',
    '-draw',
    'circle 262,48 262,22',
    '-fill',
    '#4E8F4A',
    '-draw',
    'polygon 20,190 150,40 280,190',
    '-fill',
    '#6FAF5F',
    '-draw',
    'polygon 170,190 240,95 310,190',
    '-fill',
    'white',
    '-draw',
    'polygon 126,68 150,40 174,68 162,62 150,72 138,62',
    '-fill',
    '#8CC56B',
    '-draw',
    'rectangle 0,186 320,200',
    mediaFile(mediaPath),
  ]);
}

/** A clock face showing three o'clock. */
export function clockPicture(mediaPath: string): void {
  const ticks: string[] = [];
  for (let hour = 0; hour < 12; hour += 1) {
    // Angles run clockwise from twelve and y grows downwards, hence sine for x and minus cosine
    // for y. Hour 3 is a quarter turn, with a tick from 208,120 to 220,120.
    const angle = (hour / 12) * 2 * Math.PI;
    const [x1, y1] = [120 + 88 * Math.sin(angle), 120 - 88 * Math.cos(angle)];
    const [x2, y2] = [120 + 100 * Math.sin(angle), 120 - 100 * Math.cos(angle)];
    ticks.push('-draw', `line ${x1.toFixed(1)},${y1.toFixed(1)} ${x2.toFixed(1)},${y2.toFixed(1)}`);
  }
  // The stroke is switched off before the numerals, or they would be outlined too. Both hands
  // start at the centre: the short one runs 40 pixels right, the long one 56 up.
  convert([
    '-size',
    '240x240',
    'xc:white',
    '-fill',
    'white',
    '-stroke',
    '#333333',
    '-strokewidth',
    '6',
    '-draw',
    'circle 120,120 120,10',
    '-strokewidth',
    '4',
    ...ticks,
    '-stroke',
    'none',
    '-fill',
    '#333333',
    '-font',
    FONT_LATIN,
    '-pointsize',
    '22',
    '-gravity',
    'center',
    '-annotate',
    '+0-70',
    '12',
    '-annotate',
    '+70+0',
    '3',
    '-annotate',
    '+0+70',
    '6',
    '-annotate',
    '-70+0',
    '9',
    '-gravity',
    'northwest',
    '-stroke',
    '#222222',
    '-strokewidth',
    '8',
    '-draw',
    'line 120,120 160,120',
    '-strokewidth',
    '5',
    '-draw',
    'line 120,120 120,64',
    '-stroke',
    'none',
    '-fill',
    '#E53935',
    '-draw',
    'circle 120,120 120,112',
    mediaFile(mediaPath),
  ]);
}
