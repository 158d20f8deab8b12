export * from './OtaUpdates';
