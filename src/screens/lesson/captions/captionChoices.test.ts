/*
 * Checks the caption rules as plain functions, from a component's raw caption list to the modes
 * offered, the languages drawn and the next mode. Most cases are table rows whose last column is
 * the expected result.
 */
import type { LessonComponent } from '@/models';
import { captionModesFor, languagesShown, nextCaptionMode } from './captionModes';
import { captionTracksOf } from './captionTracks';

/**
 * Takes `unknown` and casts, so that the rows can pass malformed lists the type would refuse.
 */
const component = (captions: unknown): LessonComponent =>
  ({ component_type: 1, video_url: 'http://cdn/v.mp4', captions }) as LessonComponent;

describe('caption files on a lesson component', () => {
  test.each<[string, unknown, string[]]>([
    ['no field (the real server today)', undefined, []],
    ['not a list', { language: 'ja', url: 'http://cdn/a.vtt' }, []],
    [
      'both languages',
      [
        { language: 'ja', url: 'http://cdn/a.ja.vtt' },
        { language: 'vi', url: 'https://cdn/a.vi.vtt' },
      ],
      ['ja http://cdn/a.ja.vtt', 'vi https://cdn/a.vi.vtt'],
    ],
    [
      'unknown languages, missing or non-web addresses and repeats are left out',
      [
        { language: 'en', url: 'http://cdn/a.en.vtt' },
        { language: 'ja' },
        { language: 'ja', url: 'javascript:alert(1)' },
        { language: 'vi', url: 'file:///etc/passwd' },
        null,
        'ja',
        { language: 'ja', url: 'http://cdn/first.vtt' },
        { language: 'ja', url: 'http://cdn/second.vtt' },
      ],
      ['ja http://cdn/first.vtt'],
    ],
  ])('%s', (_name, captions, expected) => {
    // Each track is joined into one string, so a single comparison covers language, address and
    // order, and shows which of two repeats was kept.
    expect(
      captionTracksOf(component(captions)).map((track) => `${track.language} ${track.url}`),
    ).toEqual(expected);
  });

  test('no component: nothing', () => {
    expect(captionTracksOf(false)).toEqual([]);
    expect(captionTracksOf(undefined)).toEqual([]);
  });
});

describe('caption choices', () => {
  // The last row lists 'vi' first on purpose: the modes come out in a fixed order, whatever order
  // the languages have.
  test.each<[('ja' | 'vi')[], string[]]>([
    [[], []],
    [['ja'], ['ja', 'off']],
    [['vi'], ['vi', 'off']],
    [
      ['vi', 'ja'],
      ['ja', 'vi', 'both', 'off'],
    ],
  ])('a video with %j offers %j', (languages, modes) => {
    expect(captionModesFor(languages)).toEqual(modes);
  });

  test.each<['ja' | 'vi' | 'both' | 'off', ('ja' | 'vi')[], string[]]>([
    ['both', ['ja', 'vi'], ['ja', 'vi']],
    // A choice the video cannot meet shows what it has, and stays chosen for the next video.
    ['both', ['vi'], ['vi']],
    ['ja', ['vi'], []],
    ['off', ['ja', 'vi'], []],
  ])('%s on a video with %j draws %j', (mode, languages, drawn) => {
    expect(languagesShown(mode, languages)).toEqual(drawn);
  });

  test('the key steps through the choices and round again; a choice not offered starts it', () => {
    const modes = captionModesFor(['ja', 'vi']);
    // Each mode is mapped to its successor; 'off' stands at index 3, and (3 + 1) % 4 is 0, which
    // is 'ja'.
    expect(modes.map((mode) => nextCaptionMode(mode, modes))).toEqual(['vi', 'both', 'off', 'ja']);
    // 'vi' is not in this list, so its index is -1, and (-1 + 1) % 2 gives the first entry.
    expect(nextCaptionMode('vi', ['ja', 'off'])).toBe('ja');
  });
});
