/*
 * Checks how a phone picture is shrunk before sending, with the native image library replaced by a
 * fake. The fake records the resize and save options, and each case compares them with the
 * expected ones along with the returned file record.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { shrinkPicture } from './shrinkPicture';

// The image library is native: a stand-in at its boundary that keeps what it was asked to do.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

type Size = { width: number; height: number };

function pictureOf(size: Size) {
  const calls: { resize?: Partial<Size>; saved?: unknown } = {};
  let current = size;
  // Reads the size at the moment of rendering: the first render reports the original, a render
  // after resize the reduced one.
  const render = () => ({
    ...current,
    saveAsync: jest.fn(async (options: unknown) => {
      calls.saved = options;
      return { uri: 'file:///cache/shrunk.jpg', ...current };
    }),
  });
  type Context = { resize: (to: Partial<Size>) => Context; renderAsync: () => Promise<unknown> };
  const context: Context = {
    resize: jest.fn((to: Partial<Size>): Context => {
      calls.resize = to;
      // One side is given and the other follows in proportion: 4032 x 3024 with width 1280 becomes
      // 1280 x 960.
      const ratio = to.width ? to.width / size.width : (to.height ?? size.height) / size.height;
      current = { width: size.width * ratio, height: size.height * ratio };
      return context;
    }),
    renderAsync: jest.fn(async () => render()),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return calls;
}

const photo = { uri: 'file:///DCIM/IMG_0001.HEIC', name: 'image', type: 'image/heic' };

test.each<[string, Size, Partial<Size> | undefined]>([
  ['a wide phone photo is brought to 1280 across', { width: 4032, height: 3024 }, { width: 1280 }],
  ['an upright one to 1280 high', { width: 3024, height: 4032 }, { height: 1280 }],
  ['a small picture keeps its size', { width: 800, height: 600 }, undefined],
])('%s, and is sent as JPEG', async (_case, size, resize) => {
  const calls = pictureOf(size);
  await expect(shrinkPicture(photo)).resolves.toEqual({
    uri: 'file:///cache/shrunk.jpg',
    name: 'image',
    type: 'image/jpeg',
  });
  // Stays undefined for 800 x 600, whose longest side is within 1280.
  expect(calls.resize).toEqual(resize);
  expect(calls.saved).toEqual({ compress: 0.85, format: 'jpeg' });
});

test('a file that is no picture is sent as it is, for the server to refuse', async () => {
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    throw new Error('cannot decode');
  });
  // The same object must come back, with its HEIC type, not a JPEG record built around an unread
  // file.
  await expect(shrinkPicture(photo)).resolves.toBe(photo);
});
