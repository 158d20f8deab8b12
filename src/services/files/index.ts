export * from './FileService';
export * from './deviceFileSystem';
export type * from './FileSystemPort';
