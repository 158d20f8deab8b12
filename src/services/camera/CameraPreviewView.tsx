import { Camera, CameraView } from 'expo-camera';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A shot as the camera reports it. */
export type CameraShot = {
  uri: string;
  width: number;
  height: number;
  /** The shot's EXIF orientation code, when the camera gives one. */
  orientation?: number;
};

export type CameraPreviewHandle = {
  /** Takes one picture at half quality and pauses the preview; throws when no shot was made. */
  takePicture: () => Promise<CameraShot>;
};

export type CameraPreviewProps = {
  front: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Asks the platform for the camera; true once it may be used. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

function orientationOf(exif: unknown): number | undefined {
  if (!exif || typeof exif !== 'object') return undefined;
  const code = (exif as Record<string, unknown>).Orientation;
  return typeof code === 'number' ? code : undefined;
}

/** The live picture of the front or back camera (expo-camera), front shots mirrored. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ front, style }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(
      ref,
      () => ({
        async takePicture() {
          const view = camera.current;
          if (!view) throw new Error('the camera is not open');
          const picture = await view.takePictureAsync({ quality: 0.5, base64: false, exif: true });
          if (!picture?.uri) throw new Error('the camera gave no picture');
          await view.pausePreview().catch(() => undefined);
          return {
            uri: picture.uri,
            width: picture.width,
            height: picture.height,
            orientation: orientationOf(picture.exif),
          };
        },
      }),
      [],
    );
    return (
      <CameraView
        ref={camera}
        style={style}
        facing={front ? 'front' : 'back'}
        mirror={front}
        testID="camera-preview"
      />
    );
  },
);
