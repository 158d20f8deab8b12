import { dark } from './dark';
import { light } from './light';
import type { ColorName, Palette } from './palette';

type Rgba = [number, number, number, number];

const NAMED: Record<string, Rgba> = { white: [255, 255, 255, 1], black: [0, 0, 0, 1] };

function parse(colour: string): Rgba {
  const named = NAMED[colour];
  if (named) return named;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const parts = /^rgba?\(([^)]*)\)$/.exec(colour)?.[1]?.split(',').map(Number);
  if (parts && (parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
    return [parts[0], parts[1], parts[2], parts[3] ?? 1] as Rgba;
  }
  throw new Error(`not a colour this check reads: ${colour}`);
}

/** `top` laid over an opaque `under`. */
const over = ([r, g, b, a]: Rgba, under: Rgba): Rgba => [
  r * a + under[0] * (1 - a),
  g * a + under[1] * (1 - a),
  b * a + under[2] * (1 - a),
  1,
];

const luminance = ([r, g, b]: Rgba) =>
  [r, g, b]
    .map((channel) => channel / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    .reduce((sum, c, index) => sum + c * [0.2126, 0.7152, 0.0722][index], 0);

/** The contrast of `text` on `fill`, a see-through fill laid over `under` first. */
function contrast(palette: Palette, text: ColorName, fill: ColorName, under: ColorName) {
  const back = over(parse(palette[fill]), parse(palette[under]));
  const front = over(parse(palette[text]), back);
  const [high, low] = [luminance(front), luminance(back)].sort((a, b) => b - a);
  return (high + 0.05) / (low + 0.05);
}

// Text roles and the fills they are read on: each palette keeps them at 4.5:1.
const READ_ON: [ColorName, ColorName, ColorName?][] = [
  ['text', 'surface'],
  ['textStrong', 'surface'],
  ['textSecondary', 'surface'],
  ['textMuted', 'surface'],
  ['textSubtle', 'surface'],
  ['placeholder', 'surface'],
  ['link', 'surface'],
  ['pageLink', 'surface'],
  ['primaryText', 'surface'],
  ['courseText', 'surface'],
  ['badge', 'surface'],
  ['textMuted', 'surfaceSunken'],
  ['text', 'panel'],
  ['textMuted', 'sheet'],
  ['primaryText', 'sheet'],
  ['textMuted', 'rowTint'],
  ['text', 'menuEntry'],
  ['text', 'fieldFill'],
  ['onPrimary', 'primary'],
  ['onCourse', 'course'],
  ['onBanner', 'success'],
  ['onBanner', 'danger'],
  ['onBanner', 'warning'],
  ['onBanner', 'info'],
  ['onVideo', 'overVideo', 'video'],
  ['onVideo', 'videoBanner', 'video'],
  ['onVideo', 'videoButton', 'video'],
  ['onQuiz', 'quizQuestion'],
  ['onQuiz', 'quizSelected'],
  ['onQuiz', 'quizRight'],
  ['onQuiz', 'quizWrong'],
  ['onQuizIdle', 'quizIdle'],
  ['onProgressLabel', 'progressLabel', 'progressTrack'],
  // Pairs that fell short before: the splash caption, the quiz check banners and button, the
  // composer's hint, the label of a package that cannot be opened yet.
  ['textSubtle', 'canvas'],
  ['primaryText', 'bannerRight'],
  ['wrongText', 'bannerWrong'],
  ['primaryText', 'checkedRight'],
  ['onPrimary', 'answerWrong'],
  ['placeholder', 'fieldFill'],
  ['textDisabled', 'surface'],
  ['badge', 'surface'],
  ['wrongText', 'surface'],
  ['text', 'answerChosen'],
  ['text', 'canvas'],
  ['text', 'sheet'],
  ['text', 'field'],
  ['placeholder', 'field'],
  ['primaryText', 'menuEntry'],
  ['textMuted', 'courseStrip'],
  ['accent', 'surface'],
  ['textMuted', 'miniPlayer'],
  // Captions are read over any picture: the backdrop alone must carry them (over white).
  ['onCaption', 'captionBackdrop', 'surface'],
  ['onCaptionSecond', 'captionBackdrop', 'surface'],
  ['textStrong', 'transcriptCurrent'],
  ['textMuted', 'transcriptCurrent'],
  ['onCaption', 'studyOn'],
  ['reviewRightText', 'checkedRight'],
  ['reviewRightText', 'bannerRight'],
  ['reviewRightText', 'menuEntry'],
  ['dangerText', 'surface'],
  ['dangerText', 'rowTint'],
];

// Outlines, icons and the parts of controls: 3:1 against what lies around them.
const SEEN_ON: [ColorName, ColorName, ColorName?][] = [
  ['primaryBorder', 'surface'],
  ['focus', 'field'],
  ['icon', 'surface'],
  ['activity', 'surface'],
  ['primary', 'surface'],
  ['progress', 'progressTrack'],
  ['seekThumb', 'overVideo', 'video'],
];

describe.each([
  ['light', light],
  ['dark', dark],
])('the %s palette', (_name, palette: Palette) => {
  test.each(READ_ON)('%s reads on %s', (text, fill, under = 'surface') => {
    expect(contrast(palette, text, fill, under)).toBeGreaterThanOrEqual(4.5);
  });

  test.each(SEEN_ON)('%s stands out on %s', (part, fill, under = 'surface') => {
    expect(contrast(palette, part, fill, under)).toBeGreaterThanOrEqual(3);
  });

  // The video and what lies over it look the same in every palette.
  test('the video surfaces stay black', () => {
    expect(parse(palette.video)).toEqual([0, 0, 0, 1]);
    expect(parse(palette.viewer)).toEqual([0, 0, 0, 1]);
  });

  // A mistyped value draws nothing on a device, without a warning.
  test('every value is a well-formed colour', () => {
    for (const value of Object.values(palette)) {
      if (value !== 'transparent') expect(() => parse(value)).not.toThrow();
    }
  });
});
