import type { SoundKey } from './updateSounds';

// The sounds shipped inside the app bundle.
export const PACKAGED_SOUNDS: Record<SoundKey, number> = {
  correct_answer: require('@/assets/sounds/correct_answer.mp3') as number,
  wrong_answer: require('@/assets/sounds/wrong_answer.mp3') as number,
  clap: require('@/assets/sounds/clap.mp3') as number,
};
