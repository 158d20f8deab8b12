// The preview, not its view: on the web the camera library is a bundle fetched on demand.
export * from './CameraPreview';
export * from './screenAwake';
