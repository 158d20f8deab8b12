export * from './SystemChrome';
export * from './VideoOrientation';
