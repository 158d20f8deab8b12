export * from './SoundEffects';
