export * from './SystemChrome';
