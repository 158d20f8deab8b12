/*
 * Tests the photo picker and the camera window against mocked native modules, along with the pure
 * helpers for file types, page keys and selection. The picker tests run on fake timers, because
 * the first page is read only after a delay, and on a pretend gallery that serves pages by cursor.
 * They press real tiles and read the results from the owner's callbacks, the tiles' checked state
 * and the calls made to the gallery mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { advance } from '@test/timers';
import { CameraCapture, type CameraCaptureHandle } from './CameraCapture';
import { PhotoPicker, type PhotoPickerHandle } from './PhotoPicker';
import { photosOfPage, typeOfFileName, type PhotoRecord } from './photoRecord';
import { changeSelection } from './photoSelection';

// The gallery and the camera are native modules.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getAssetsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
}));
// Jest moves this call above the imports, so the factory fetches React itself and does not use the
// imported one.
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const CameraView = forwardRef(function CameraView(_props: object, ref: unknown) {
    // The fake camera fills its ref like a real one, since the shutter takes its picture through
    // that handle.
    useImperativeHandle(ref, () => ({
      takePictureAsync: jest.fn(async () => ({
        uri: 'file:///shot.jpg',
        width: 1080,
        height: 1920,
        exif: {},
      })),
      pausePreview: jest.fn(async () => undefined),
    }));
    // Nothing is drawn; the tests press the window's own buttons around the preview.
    return null;
  });
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })) },
    CameraView,
  };
});
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

/**
 * The same mocked module that the code under test imports, so answers set here reach the picker
 * and the camera window.
 */
const library = jest.requireMock('expo-media-library/legacy');

// Forgets recorded calls but leaves the implementations, so a test that expects no call yet is not
// disturbed by an earlier one.
beforeEach(() => jest.clearAllMocks());

const asset = (n: number) => ({
  id: String(n),
  uri: `file:///photo-${n}.jpg`,
  filename: `IMG_${n}.jpg`,
  width: 100,
  height: 100,
});

/** A gallery of `total` photos read 16 at a time. */
function galleryOf(total: number) {
  // The cursor is simply the index of the next photo. For a total of 40 read 16 at a time, the
  // pages start at 0, 16 and 32 and hold 16, 16 and 8 photos; the last returns the cursor 40 with
  // hasNextPage false.
  library.getAssetsAsync.mockImplementation(async ({ first, after }: Record<string, unknown>) => {
    const start = after ? Number(after) : 0;
    const assets = Array.from({ length: Math.min(Number(first), total - start) }, (_, at) =>
      asset(start + at),
    );
    const end = start + assets.length;
    return { assets, endCursor: String(end), hasNextPage: end < total, totalCount: total };
  });
}

// The type comes from what follows the last dot, with its case kept, so archive.tar.gz gives gz. A
// name without a dot, or no name at all, falls back to image/jpeg.
test.each([
  ['IMG_1.jpg', 'image/jpg'],
  ['IMG_2.PNG', 'image/PNG'],
  ['archive.tar.gz', 'image/gz'],
  ['no-dot', 'image/jpeg'],
  [undefined, 'image/jpeg'],
])('the type of %s is %s', (name, type) => {
  expect(typeOfFileName(name)).toBe(type);
});

test('photos of a page are keyed by the time and their place in the page', () => {
  // The ids 7 and 8 differ from the places 0 and 1 on purpose: the expected keys show that the
  // place is used and not the id.
  const photos = photosOfPage([asset(7), asset(8)], 1700);
  expect(photos.map((photo) => [photo.key, photo.type])).toEqual([
    ['1700_0', 'image/jpg'],
    ['1700_1', 'image/jpg'],
  ]);
});

describe('selection', () => {
  test('single selection keeps only the newest photo', () => {
    expect(changeSelection(['a'], 'b', true, true)).toEqual({ keys: ['b'], refused: false });
  });

  test('multiple selection keeps the order; deselecting removes; the 13th is refused', () => {
    let keys: string[] = [];
    // Fills the selection to its limit, k1 to k12, feeding each result into the next call.
    for (let n = 1; n <= 12; n += 1) keys = changeSelection(keys, `k${n}`, true, false).keys;
    expect(keys).toHaveLength(12);
    expect(changeSelection(keys, 'k13', true, false)).toEqual({ keys, refused: true });
    // Deselecting must still work on a full selection; the limit concerns additions alone.
    expect(changeSelection(keys, 'k5', false, false).keys).not.toContain('k5');
  });
});

describe('PhotoPicker', () => {
  // Each report of the picker is kept as its own array, so tests can read the latest one and also
  // count how many came.
  let selected: PhotoRecord[][];
  let warn: jest.SpyInstance;
  const picker = createRef<PhotoPickerHandle>();

  beforeEach(() => {
    jest.useFakeTimers();
    selected = [];
    warn = jest.spyOn(AlertBanner, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const draw = (single: boolean) =>
    render(
      <PhotoPicker
        ref={picker}
        showHeader
        isSingleSelected={single}
        containerHeight={800}
        onPhotoSelected={(photos) => selected.push(photos)}
      />,
    );

  async function open() {
    act(() => picker.current?.show());
    // One millisecond short of the delay nothing may have been read; the next millisecond starts
    // the read. This pins the delay at exactly 310 ms for every test that opens the picker here.
    await advance(309);
    expect(library.getAssetsAsync).not.toHaveBeenCalled();
    await advance(1);
  }

  // Finds a photo by its place in the page, whatever time its key begins with. The end anchor
  // keeps place 1 from matching 11. It suits tests with one loaded page, since places start again
  // at 0 on the next.
  const tile = (n: number) => screen.getByTestId(new RegExp(`^picker-photo-\\d+_${n}$`));

  test('opens with the camera tile first and the first 16 photos after 310 ms', async () => {
    galleryOf(40);
    draw(true);
    expect(screen.queryByTestId('picker-grid')).toBeNull();
    await open();
    expect(library.getAssetsAsync).toHaveBeenCalledWith(
      expect.objectContaining({ first: 16, after: undefined, mediaType: 'photo' }),
    );
    expect(screen.getByTestId('picker-camera')).toBeTruthy();
    // Asks for some photos and not for 16, because a FlatList need not draw all its rows at once.
    expect(screen.getAllByTestId(/^picker-photo-/).length).toBeGreaterThan(0);
    // More pages follow the end cursor while the gallery says there is one. A page is keyed
    // by the time it came in: the next comes later, as it does while the learner scrolls.
    await advance(500);
    await act(async () => {
      fireEvent(screen.getByTestId('picker-grid'), 'onEndReached');
    });
    // The first page of 16 ended with the cursor 16, and the second request must hand it back.
    expect(library.getAssetsAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ first: 16, after: '16' }),
    );
  });

  test('single selection: a second photo unchecks the first; deselecting hides agree', async () => {
    galleryOf(3);
    draw(true);
    await open();
    expect(screen.queryByText(Strings.alert.textButtonAgree)).toBeNull();
    fireEvent.press(tile(0));
    fireEvent.press(tile(1));
    // The last report holds the second photo alone: choosing it replaced the first without a press
    // to uncheck it.
    expect(selected.at(-1)!.map((photo) => photo.uri)).toEqual(['file:///photo-1.jpg']);
    expect(tile(0).props.accessibilityState.checked).toBe(false);
    // A screen reader names each photo by its file.
    expect(screen.getByLabelText('IMG_1.jpg')).toBe(tile(1));
    expect(screen.getByText(Strings.alert.textButtonAgree)).toBeTruthy();
    fireEvent.press(tile(1));
    // Removing the last choice is reported too, as an empty list, so the owner can drop what it
    // held.
    expect(selected.at(-1)).toEqual([]);
    expect(screen.queryByText(Strings.alert.textButtonAgree)).toBeNull();
  });

  test('multiple selection refuses the 13th photo with the warning', async () => {
    galleryOf(16);
    draw(false);
    await open();
    for (let n = 0; n < 12; n += 1) fireEvent.press(tile(n));
    expect(selected.at(-1)).toHaveLength(12);
    // The count is noted before the refused press: the owner must get no report for a choice that
    // did not change.
    const reports = selected.length;
    fireEvent.press(tile(12));
    expect(warn).toHaveBeenCalledWith('', Strings.chat.text_limit_upload_image);
    expect(tile(12).props.accessibilityState.checked).toBe(false);
    expect(selected).toHaveLength(reports);
  });

  test('opening again starts from the camera tile and an empty selection', async () => {
    galleryOf(3);
    draw(false);
    await open();
    fireEvent.press(tile(0));
    act(() => picker.current?.hide());
    expect(picker.current?.isShow()).toBe(false);
    // Clears the first opening's call, so the count of one further down belongs to the second
    // opening.
    library.getAssetsAsync.mockClear();
    act(() => picker.current?.show());
    // Checked before the delay has passed: the earlier photos must be gone at once and not when
    // the new page arrives.
    expect(screen.queryAllByTestId(/^picker-photo-/)).toHaveLength(0);
    await advance(310);
    expect(library.getAssetsAsync).toHaveBeenCalledTimes(1);
    expect(
      screen
        .getAllByTestId(/^picker-photo-/)
        .every((node) => !node.props.accessibilityState.checked),
    ).toBe(true);
  });

  test('a photo taken and sent goes to the owner and right after the camera tile', async () => {
    galleryOf(2);
    const captured: PhotoRecord[] = [];
    render(
      <PhotoPicker
        ref={picker}
        isSingleSelected
        onCaptureSuccess={(photo) => captured.push(photo)}
      />,
    );
    await open();
    // The async act lets the promises started by the press settle, here the permission checks,
    // before the next button is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('picker-camera')));
    await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
    await act(async () => fireEvent.press(screen.getByTestId('camera-send')));
    expect(captured).toEqual([
      expect.objectContaining({
        uri: 'file:///shot.jpg',
        type: 'camera',
        key: expect.stringMatching(/^\d+_camera$/),
      }),
    ]);
    const grid = screen.getByTestId('picker-grid');
    // Read from the list's data and not from the drawn tiles, so the order is exact and complete.
    const keys = (grid.props.data as PhotoRecord[]).map((photo) => photo.key);
    expect(keys[0]).toBe('camera');
    expect(keys[1]).toBe(captured[0]!.key);
    // The camera tile, the new shot and the two gallery photos make four.
    expect(keys).toHaveLength(4);
  });

  test('no gallery permission: only the camera tile', async () => {
    // Refuses the next request alone; later requests get the mock's usual answer again.
    library.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });
    galleryOf(3);
    draw(true);
    await open();
    expect(screen.getByTestId('picker-camera')).toBeTruthy();
    expect(screen.queryAllByTestId(/^picker-photo-/)).toHaveLength(0);
  });
});

describe('CameraCapture', () => {
  const camera = createRef<CameraCaptureHandle>();
  afterEach(() => jest.restoreAllMocks());

  test('shot, cancel back to the preview, shot again, send saves to the gallery first', async () => {
    const taken: unknown[] = [];
    render(<CameraCapture ref={camera} onCaptureSuccess={(shot) => taken.push(shot)} />);
    await act(async () => camera.current?.show());
    // The press returns before the picture is ready, so the test waits for the shot to appear.
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await screen.findByTestId('camera-shot');
    fireEvent.press(screen.getByTestId('camera-cancel'));
    expect(screen.queryByTestId('camera-shot')).toBeNull();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();

    fireEvent.press(screen.getByTestId('camera-shutter'));
    await screen.findByTestId('camera-shot');
    // Fails one save. The same shot is then sent again and succeeds, which shows that a failure
    // leaves the window usable.
    library.saveToLibraryAsync.mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(screen.getByTestId('camera-send')));
    // Not saved: the window stays with its shot.
    expect(taken).toEqual([]);
    expect(screen.getByTestId('camera-shot')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('camera-send')));
    // The owner's list was still empty after the failed save and has one shot after the good one,
    // so the report depends on the save.
    expect(library.saveToLibraryAsync).toHaveBeenLastCalledWith('file:///shot.jpg');
    expect(taken).toEqual([expect.objectContaining({ uri: 'file:///shot.jpg' })]);
  });

  test('cancel without a shot closes the window', async () => {
    render(<CameraCapture ref={camera} onCaptureSuccess={() => undefined} />);
    await act(async () => camera.current?.show());
    fireEvent.press(screen.getByTestId('camera-cancel'));
    // The shutter is drawn only in an open window without a shot, so its absence shows that the
    // window closed.
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
  });
});
