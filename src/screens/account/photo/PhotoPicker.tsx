/*
 * Runs the photo panel that its owner opens and closes through a ref handle. The panel's height is
 * its open state: at 0 it holds no header or grid, and show sets it to containerHeight. One hook
 * supplies the gallery pages and another the selection, and both are started afresh on each show,
 * with the first page read after a short delay. Camera shots and files from the chooser enter the
 * same list through addFirst, but only a file is also selected.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { onEscape } from '@/components/a11y/escapeKey';
import { rememberFocus } from '@/components/a11y/focusReturn';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import type { CameraShot } from '@/services/camera/CameraPreview';
import { FileChooser } from '@/services/photos/FileChooser';
import { CameraCapture, type CameraCaptureHandle } from './CameraCapture';
import { PickerHeader } from './PickerHeader';
import { takenPhoto, typeOfFileName, type PhotoRecord } from './photoRecord';
import { PhotoGrid } from './PhotoGrid';
import { useGalleryPages } from './useGalleryPages';
import { usePhotoSelection } from './usePhotoSelection';

/** The panel has opened before the gallery is read. */
const FIRST_PAGE_DELAY_MS = 310;

export type PhotoPickerHandle = {
  show: () => void;
  hide: () => void;
  reset: () => void;
  isShow: () => boolean;
};

export type PhotoPickerProps = {
  showHeader?: boolean;
  isSingleSelected?: boolean;
  containerHeight?: number;
  onPhotoSelected?: (photos: PhotoRecord[]) => void;
  onCaptureSuccess?: (photo: PhotoRecord) => void;
  onPressClose?: () => void;
  onPressAgree?: () => void;
};

/** The gallery as a grid of four columns behind a camera tile, with single or multiple choice. */
export const PhotoPicker = forwardRef<PhotoPickerHandle, PhotoPickerProps>(function PhotoPicker(
  {
    showHeader = false,
    isSingleSelected = false,
    containerHeight = 220,
    onPhotoSelected,
    onCaptureSuccess,
    onPressClose,
    onPressAgree,
  },
  ref,
) {
  // Set from containerHeight by show, so a change of that prop while the panel is open takes
  // effect at the next show.
  const [maxHeight, setMaxHeight] = useState(0);
  const gallery = useGalleryPages();
  const { photos, photosRef, loadPage, restart, addFirst } = gallery;
  const selection = usePhotoSelection(isSingleSelected, photosRef, onPhotoSelected);
  const { selectedKeys, reset, onToggle } = selection;
  // Mirrors the open state outside rendering, so isShow answers correctly right after show or
  // hide, before the next render.
  const visible = useRef(false);
  // Holds the pending first read. Show, hide and unmounting clear it, so a closed panel does not
  // start a read and two quick shows start one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const camera = useRef<CameraCaptureHandle>(null);
  const giveFocusBack = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setMaxHeight(0);
    visible.current = false;
    // The function is called once and then dropped, so a second hide does not move the focus
    // again.
    giveFocusBack.current?.();
    giveFocusBack.current = undefined;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show() {
        // A show on an already open panel keeps the first opener; replacing it would give the
        // focus back to something inside the panel.
        giveFocusBack.current ??= rememberFocus();
        clearTimeout(timer.current);
        setMaxHeight(containerHeight);
        // The list and the selection are emptied at once, while the photos come after the delay,
        // so the previous opening's pictures are not seen meanwhile.
        restart();
        visible.current = true;
        reset();
        timer.current = setTimeout(() => void loadPage(), FIRST_PAGE_DELAY_MS);
      },
      hide,
      reset,
      isShow: () => visible.current,
    }),
    [containerHeight, hide, loadPage, restart, reset],
  );

  // Escape closes the open picker as its back button does; the camera above it first.
  const open = maxHeight > 0;
  // The value returned by onEscape is the effect's cleanup, so the handler goes when the panel
  // closes or unmounts. Without onPressClose the panel hides itself.
  useEffect(
    () => (open ? onEscape(onPressClose ?? hide, true) : undefined),
    [open, onPressClose, hide],
  );

  const onPressCamera = useCallback(() => void camera.current?.show(), []);

  // The browser's file chooser: the chosen picture joins the grid after the action tiles,
  // selected, as if it had been picked from a gallery.
  const onPressFile = useCallback(async () => {
    // An empty result, such as a chooser closed without a choice, leaves the grid and the
    // selection as they were.
    const file = await FileChooser.chooseImage();
    if (!file) return;
    const photo: PhotoRecord = {
      uri: file.uri,
      filename: file.name,
      type: file.type ?? typeOfFileName(file.name),
      key: `${Date.now()}_file`,
    };
    // The photo joins the list before it is toggled, because the selection works on that list
    // through photosRef.
    addFirst(photo);
    onToggle(photo, true);
  }, [addFirst, onToggle]);

  const onCaptured = useCallback(
    (shot: CameraShot) => {
      // The owner gets the same record that enters the grid, so its key matches the tile's.
      const photo = takenPhoto(shot, Date.now());
      onCaptureSuccess?.(photo);
      // Right after the action tiles (the camera tile alone on a phone).
      addFirst(photo);
    },
    [addFirst, onCaptureSuccess],
  );

  // The camera is rendered outside the open check, so its ref stays filled and its granted
  // permission is kept while the panel is closed.
  return (
    <View style={[styles.panel, { height: maxHeight }]} testID="photo-picker">
      {maxHeight > 0 ? (
        <>
          {showHeader ? (
            <PickerHeader
              canAgree={selection.chooseSelectedImage}
              onPressClose={onPressClose}
              onPressAgree={onPressAgree}
            />
          ) : null}
          <PhotoGrid
            photos={photos}
            selectedKeys={selectedKeys}
            onToggle={onToggle}
            onPressCamera={onPressCamera}
            onPressFile={() => void onPressFile()}
            onEndReached={gallery.onEndReached}
          />
        </>
      ) : null}
      <CameraCapture ref={camera} onCaptureSuccess={onCaptured} />
    </View>
  );
});

const styles = themedStyles((c) => ({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: Metrics.WIDTH,
    overflow: 'hidden',
    backgroundColor: c.surface,
  },
}));
