import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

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

/** The live picture of the camera, drawn once the camera library is here. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview(props, ref) {
    const [library, setLibrary] = useState<CameraLibrary | null>(camera.current);
    const view = useRef<CameraPreviewHandle>(null);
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
        takePicture: () =>
          view.current
            ? view.current.takePicture()
            : Promise.reject(new Error('the camera is not open')),
      }),
      [],
    );
    if (!library) return <View style={props.style} />;
    return <library.CameraPreview ref={view} {...props} />;
  },
);
