// On devices the camera library is part of the app: the preview is the view itself.
export {
  CameraPreview,
  requestCameraPermission,
  type CameraPreviewHandle,
  type CameraPreviewProps,
  type CameraShot,
} from './CameraPreviewView';
