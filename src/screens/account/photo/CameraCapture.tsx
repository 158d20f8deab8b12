/*
 * Shows a modal camera window that its owner opens through a ref handle. Opening asks for
 * permission, then the window moves between two views decided by capturedImage: the live preview
 * while it is undefined, the taken shot once it is set. Sending saves the shot to the gallery,
 * hands it to the owner and closes the window, in that order. CameraScreenMode is entered on
 * opening and left on closing, so every way out has to go through hide.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Picture } from '@/components/pictures/Picture';
import { Image as NativeImage, Modal, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/components/pictures/Images';
import { decorative } from '@/components/a11y/decorative';
import { rememberFocus } from '@/components/a11y/focusReturn';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import {
  CameraPreview,
  requestCameraPermission,
  type CameraPreviewHandle,
  type CameraShot,
} from '@/services/camera/CameraPreview';
import { CameraScreenMode } from '@/services/camera/screenAwake';
import { Gallery } from '@/services/photos/Gallery';
import { Helpers } from '@/services/Helpers';
import { debugLog } from '@/utils/log';
import { CAMERA_BAR_HEIGHT } from './cameraBarHeight';

const S = Metrics.SCALE;

/**
 * The promise of show resolves without the window having opened when permission is refused, so its
 * end does not prove that the camera is visible.
 */
export type CameraCaptureHandle = { show: () => Promise<void>; hide: () => void };

export type CameraCaptureProps = {
  onCaptureSuccess: (shot: CameraShot) => void;
  /** Height of the preview and of the shot shown; the screen's by default. */
  height?: number;
};

/** The full-screen camera: live preview, one shot, its preview, and send or cancel. */
export const CameraCapture = forwardRef<CameraCaptureHandle, CameraCaptureProps>(
  function CameraCapture({ onCaptureSuccess, height = Metrics.HEIGHT }, ref) {
    const [modalVisible, setModalVisible] = useState(false);
    // Kept while the component is mounted: after one grant, later openings skip both permission
    // questions.
    const [hasPermissionCamera, setHasPermission] = useState(false);
    const [capturedImage, setCapturedImage] = useState<CameraShot | undefined>(undefined);
    // Neither hide nor show resets this, so the window opens again with the camera that was last
    // in use.
    const [isCameraFont, setCameraFont] = useState(false);
    const preview = useRef<CameraPreviewHandle>(null);
    // A ref and not state, because a second press can come before the next render and must already
    // see the new value.
    const busy = useRef(false);

    // The one closing path, shared by the handle, by cancel without a shot and by a successful
    // send.
    const hide = () => {
      setModalVisible(false);
      // A shot still held when the window closes is not kept for the next time.
      setCapturedImage(undefined);
      CameraScreenMode.leave();
    };

    // Without a dependency list the handle is rebuilt after each render, so show reads the current
    // hasPermissionCamera and not the value of the first render.
    useImperativeHandle(ref, () => ({
      async show() {
        // The modal window gives the focus back to the opener when it closes.
        rememberFocus();
        if (!hasPermissionCamera) {
          // The storage check, then the camera itself: a phone needs both grants.
          const granted =
            (await Helpers.checkPermission('camera')) && (await requestCameraPermission());
          // Leaves before anything is shown: the window stays closed, CameraScreenMode is not
          // entered, and the next show asks again.
          if (!granted) return;
          setHasPermission(true);
        }
        setCapturedImage(undefined);
        setModalVisible(true);
        CameraScreenMode.enter();
      },
      hide,
    }));

    // Takes one picture at a time: presses made while one is being taken are dropped, not queued.
    // A stored shot switches the window from the preview to the picture.
    const shoot = async () => {
      if (busy.current) return;
      busy.current = true;
      try {
        // With no preview mounted this stores undefined, which leaves the window on its preview
        // side.
        setCapturedImage(await preview.current?.takePicture());
      } catch (error) {
        debugLog('camera shot failed', error);
      } finally {
        // Released on failure too; otherwise one failed shot would block the shutter for as long
        // as the component is mounted.
        busy.current = false;
      }
    };

    // Steps back one level: from a shot to the live preview, from the preview out of the window.
    // The system's close request uses it as well, so the first request over a shot discards the
    // shot and the second closes.
    const cancel = () => (capturedImage ? setCapturedImage(undefined) : hide());

    const send = async () => {
      // The shot is read once, so the one saved and the one reported are the same even if the
      // state changes during the wait.
      const shot = capturedImage;
      if (!shot) return;
      try {
        // A shot without a uri has nothing to save and goes straight to the owner.
        if (shot.uri) await Gallery.save(shot.uri);
      } catch (error) {
        // Not saved: the window stays open with the shot.
        debugLog('saving the shot failed', error);
        return;
      }
      // The owner is told before hide clears the shot, and only after saving has succeeded.
      onCaptureSuccess(shot);
      hide();
    };

    // From orientation 2 upwards the height shrinks to the screen width times width / height,
    // which gives the box the preview's proportions turned on their side. With a width of 400 and
    // a height of 800 that is 400 * 400 / 800 = 200. A missing orientation counts as 0 and keeps
    // the full height.
    const shotHeight =
      capturedImage && (capturedImage.orientation ?? 0) >= 2
        ? (Metrics.WIDTH * Metrics.WIDTH) / height
        : height;

    // The preview is mounted only while the window is visible, permitted and without a shot, so
    // cancelling a shot mounts a new one. The bar comes last and is therefore drawn over the
    // picture or preview.
    return (
      <Modal
        visible={modalVisible}
        animationType="slide"
        onRequestClose={cancel}
        accessibilityLabel={Strings.profile.textTakePhoto}
      >
        <View style={styles.window} testID="camera-capture">
          {capturedImage ? (
            <Picture
              source={{ uri: capturedImage.uri }}
              style={{ width: Metrics.WIDTH, height: shotHeight }}
              contentFit="contain"
              accessibilityLabel={Strings.a11y.capturedPhoto}
              testID="camera-shot"
            />
          ) : hasPermissionCamera && modalVisible ? (
            <>
              <CameraPreview
                ref={preview}
                front={isCameraFont}
                style={{ width: Metrics.WIDTH, height }}
              />
              <View style={styles.shutterBand}>
                <TouchableOpacity
                  style={styles.shutterRing}
                  onPress={() => void shoot()}
                  accessibilityRole="button"
                  accessibilityLabel={Strings.profile.textTakePhoto}
                  testID="camera-shutter"
                >
                  <View style={styles.shutterDisc} />
                </TouchableOpacity>
              </View>
            </>
          ) : null}
          <View style={styles.bar}>
            <TouchableOpacity onPress={cancel} accessibilityRole="button" testID="camera-cancel">
              <AppText style={styles.barText}>{Strings.profile.textCancel}</AppText>
            </TouchableOpacity>
            {capturedImage ? (
              <TouchableOpacity
                onPress={() => void send()}
                accessibilityRole="button"
                testID="camera-send"
              >
                <AppText style={styles.barText}>{Strings.authenticate.textButtonSend}</AppText>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity
                onPress={() => setCameraFont((front) => !front)}
                accessibilityRole="button"
                accessibilityLabel={Strings.a11y.switchCamera}
                testID="camera-switch"
              >
                <NativeImage
                  source={Images.icCameraRevese}
                  style={styles.switchIcon}
                  resizeMode="contain"
                  {...decorative}
                />
              </TouchableOpacity>
            )}
          </View>
        </View>
      </Modal>
    );
  },
);

/**
 * The bar starts 25 * S above the window's edge and its top padding is the same 25 * S, so its
 * content begins at the edge. With S at 1 and a bar height of 60, the visible part is 35 high.
 * Changing one of the two values alone would shift the labels.
 */
const styles = themedStyles((c) => ({
  window: { flex: 1, backgroundColor: c.surface },
  shutterBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 130,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterRing: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 5,
    borderColor: c.onCamera,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 50, height: 50, borderRadius: 25, backgroundColor: c.onCamera },
  bar: {
    position: 'absolute',
    top: -25 * S,
    left: 0,
    right: 0,
    height: CAMERA_BAR_HEIGHT,
    paddingTop: 25 * S,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.overCamera,
  },
  barText: { color: c.onCamera, fontSize: 15 },
  switchIcon: { width: 28 * S, height: 28 * S, tintColor: c.onCamera },
}));
