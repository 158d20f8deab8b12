import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { onEscape } from '@/components/a11y/escapeKey';
import { rememberFocus } from '@/components/a11y/focusReturn';
import { STATUS_BAR_HEIGHT } from '@/components/statusBarHeight';
import { Colors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import type { CameraShot } from '@/services/camera/CameraPreview';
import { FileChooser } from '@/services/photos/FileChooser';
import { Gallery } from '@/services/photos/Gallery';
import type { GalleryPageInfo } from '@/services/photos/galleryTypes';
import { Helpers } from '@/services/Helpers';
import { debugLog } from '@/utils/log';
import { CameraCapture, type CameraCaptureHandle } from './CameraCapture';
import { LEADING_TILES } from './leadingTiles';
import { photosOfPage, takenPhoto, typeOfFileName, type PhotoRecord } from './photoRecord';
import { changeSelection } from './photoSelection';
import { PhotoTile } from './PhotoTile';

const PAGE_SIZE = 16;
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

const keyOf = (photo: PhotoRecord) => photo.key;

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
  const [photos, setPhotos] = useState<PhotoRecord[]>(() => [...LEADING_TILES]);
  const [maxHeight, setMaxHeight] = useState(0);
  const [chooseSelectedImage, setChooseSelectedImage] = useState(false);
  const [selectedKeys, setSelectedKeys] = useState<string[]>([]);
  const photosRef = useRef(photos);
  const keysRef = useRef(selectedKeys);
  const pageInfo = useRef<GalleryPageInfo | undefined>(undefined);
  const visible = useRef(false);
  const loadingPage = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const camera = useRef<CameraCaptureHandle>(null);
  const giveFocusBack = useRef<(() => void) | undefined>(undefined);

  const putPhotos = useCallback((next: PhotoRecord[]) => {
    photosRef.current = next;
    setPhotos(next);
  }, []);
  const putKeys = useCallback((next: string[]) => {
    keysRef.current = next;
    setSelectedKeys(next);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  const loadPage = useCallback(async () => {
    if (loadingPage.current) return;
    loadingPage.current = true;
    try {
      if (!(await Helpers.checkPermission('photo'))) return;
      const page = await Gallery.loadPage(PAGE_SIZE, pageInfo.current?.end_cursor);
      putPhotos([...photosRef.current, ...photosOfPage(page.assets, Date.now())]);
      pageInfo.current = page.page_info;
    } catch (error) {
      debugLog('gallery page failed', error);
    } finally {
      loadingPage.current = false;
    }
  }, [putPhotos]);

  const reset = useCallback(() => putKeys([]), [putKeys]);

  const report = useCallback(
    (keys: string[]) => {
      const byKey = new Map(photosRef.current.map((photo) => [photo.key, photo]));
      const chosen = keys.flatMap((key) => {
        const photo = byKey.get(key);
        return photo ? [photo] : [];
      });
      onPhotoSelected?.(chosen);
    },
    [onPhotoSelected],
  );

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setMaxHeight(0);
    visible.current = false;
    giveFocusBack.current?.();
    giveFocusBack.current = undefined;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show() {
        giveFocusBack.current ??= rememberFocus();
        clearTimeout(timer.current);
        setMaxHeight(containerHeight);
        putPhotos([...LEADING_TILES]);
        pageInfo.current = undefined;
        visible.current = true;
        reset();
        timer.current = setTimeout(() => void loadPage(), FIRST_PAGE_DELAY_MS);
      },
      hide,
      reset,
      isShow: () => visible.current,
    }),
    [containerHeight, hide, loadPage, putPhotos, reset],
  );

  // Escape closes the open picker as its back button does; the camera above it first.
  const open = maxHeight > 0;
  useEffect(
    () => (open ? onEscape(onPressClose ?? hide, true) : undefined),
    [open, onPressClose, hide],
  );

  const onToggle = useCallback(
    (photo: PhotoRecord, selected: boolean) => {
      setChooseSelectedImage(selected);
      const change = changeSelection(keysRef.current, photo.key, selected, isSingleSelected);
      if (change.refused) {
        AlertBanner.warn('', Strings.chat.text_limit_upload_image);
        return;
      }
      putKeys(change.keys);
      report(change.keys);
    },
    [isSingleSelected, putKeys, report],
  );

  const onPressCamera = useCallback(() => void camera.current?.show(), []);

  // The browser's file chooser: the chosen picture joins the grid after the action tiles,
  // selected, as if it had been picked from a gallery.
  const onPressFile = useCallback(async () => {
    const file = await FileChooser.chooseImage();
    if (!file) return;
    const photo: PhotoRecord = {
      uri: file.uri,
      filename: file.name,
      type: typeOfFileName(file.name),
      key: `${Date.now()}_file`,
    };
    const current = photosRef.current;
    putPhotos([
      ...current.slice(0, LEADING_TILES.length),
      photo,
      ...current.slice(LEADING_TILES.length),
    ]);
    onToggle(photo, true);
  }, [onToggle, putPhotos]);

  const onCaptured = useCallback(
    (shot: CameraShot) => {
      const photo = takenPhoto(shot, Date.now());
      onCaptureSuccess?.(photo);
      // Right after the action tiles (the camera tile alone on a phone).
      const current = photosRef.current;
      putPhotos([
        ...current.slice(0, LEADING_TILES.length),
        photo,
        ...current.slice(LEADING_TILES.length),
      ]);
    },
    [onCaptureSuccess, putPhotos],
  );

  const onEndReached = useCallback(() => {
    if (pageInfo.current?.has_next_page) void loadPage();
  }, [loadPage]);

  const selectedSet = new Set(selectedKeys);

  return (
    <View style={[styles.panel, { height: maxHeight }]} testID="photo-picker">
      {maxHeight > 0 ? (
        <>
          {showHeader ? (
            <View style={styles.header}>
              <TouchableOpacity
                onPress={onPressClose}
                accessibilityRole="button"
                testID="picker-back"
              >
                <AppText style={styles.headerText}>{Strings.profile.textBack}</AppText>
              </TouchableOpacity>
              {chooseSelectedImage ? (
                <TouchableOpacity
                  onPress={onPressAgree}
                  accessibilityRole="button"
                  testID="picker-agree"
                >
                  <AppText style={styles.headerText}>{Strings.alert.textButtonAgree}</AppText>
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
          <FlatList
            data={photos}
            keyExtractor={keyOf}
            numColumns={4}
            renderItem={({ item }) => (
              <PhotoTile
                photo={item}
                selected={selectedSet.has(item.key)}
                onToggle={onToggle}
                onPressCamera={onPressCamera}
                onPressFile={() => void onPressFile()}
              />
            )}
            extraData={selectedKeys}
            onEndReachedThreshold={0.25}
            onEndReached={onEndReached}
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
            testID="picker-grid"
          />
        </>
      ) : null}
      <CameraCapture ref={camera} onCaptureSuccess={onCaptured} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: Metrics.WIDTH,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  header: {
    height: 50,
    marginTop: STATUS_BAR_HEIGHT + 10 * Metrics.SCALE,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { fontSize: 17, color: Colors.button },
  grid: { flex: 1, backgroundColor: Colors.background },
  gridContent: { paddingBottom: 20 },
});
