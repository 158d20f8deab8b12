import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AVATAR_MAX_SIDE, AVATAR_QUALITY, redrawPicture } from '@/services/photos/redrawPicture';

import { lazyModule } from '@/utils/lazyModule';
import type { CameraPreviewHandle, CameraPreviewProps } from './CameraPreviewView';

export type { CameraPreviewHandle, CameraPreviewProps, CameraShot } from './CameraPreviewView';

type CameraLibrary = typeof import('./CameraPreviewView');

// The camera library is a bundle of its own on the web, fetched when the camera is first asked
// for (the permission comes first, so the preview rarely waits).
const camera = lazyModule<CameraLibrary>(() => import('./CameraPreviewView'));

/** Asks the platform for the camera; true once it may be used. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return await (await camera.load()).requestCameraPermission();
  } catch {
    return false;
  }
}

/**
 * Whether the live picture is drawn flipped: the browser flips whichever camera faces the
 * learner, asked for or not (a laptop's only camera), so the drawn preview decides.
 */
function previewFlipped(host: View | null): boolean {
  const node: unknown = host;
  if (!(node instanceof HTMLElement)) return false;
  const video = node.querySelector('video');
  if (!video) return false;
  const transform = getComputedStyle(video).transform;
  return transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0;
}

/** The live picture of the camera, drawn once the camera library is here. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview(props, ref) {
    const [library, setLibrary] = useState<CameraLibrary | null>(camera.current);
    const view = useRef<CameraPreviewHandle>(null);
    const box = useRef({ width: 0, height: 0 });
    const host = useRef<View>(null);
    useEffect(() => {
      if (library) return undefined;
      let alive = true;
      camera.load().then(
        (found) => {
          if (alive) setLibrary(found);
        },
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, [library]);
    useImperativeHandle(
      ref,
      () => ({
        // The shot as the preview showed it: the browser's preview fills its box (cut at the
        // sides) and shows the front camera flipped, while its camera hands over the whole
        // frame unflipped, as a large PNG.
        takePicture: async () => {
          if (!view.current) throw new Error('the camera is not open');
          const shot = await view.current.takePicture();
          const { width, height } = box.current;
          const redrawn = await redrawPicture(shot.uri, {
            maxSide: AVATAR_MAX_SIDE,
            frame: width > 0 && height > 0 ? width / height : undefined,
            mirror: previewFlipped(host.current),
            quality: AVATAR_QUALITY,
          });
          return redrawn ? { ...shot, ...redrawn, orientation: undefined } : shot;
        },
      }),
      [],
    );
    if (!library) return <View style={props.style} />;
    return (
      <View
        ref={host}
        style={props.style}
        onLayout={({ nativeEvent }) => {
          box.current = nativeEvent.layout;
        }}
      >
        <library.CameraPreview ref={view} front={props.front} style={StyleSheet.absoluteFill} />
      </View>
    );
  },
);
