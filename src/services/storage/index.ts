export * from './StorageService';
