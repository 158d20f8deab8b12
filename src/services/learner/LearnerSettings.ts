import type { CaptionMode, FuriganaMode, PlayerSpeed } from '@/models/learner';
import { StorageKeys } from '@/services/storage/StorageKeys';
import { createOwnedValue } from './ownedValue';

// A choice made before the stored one was read is the newer one.
const furigana = createOwnedValue(StorageKeys.FURIGANA_MODE, {
  empty: (): FuriganaMode => 'always',
  join: (_stored, changed) => changed,
});

const speed = createOwnedValue(StorageKeys.PLAYER_SPEED, {
  empty: (): PlayerSpeed => 1,
  join: (_stored, changed) => changed,
});

/** How readings are shown in questions and answers. */
export const FuriganaSetting = {
  current: furigana.current,
  set: (mode: FuriganaMode) => furigana.update(() => mode),
  useMode: furigana.useValue,
};

/** The playback rate the learner chose last, for the next video. */
export const PlayerSpeedSetting = {
  current: speed.current,
  async stored(): Promise<PlayerSpeed> {
    await speed.loaded();
    return speed.current();
  },
  set: (rate: PlayerSpeed) => speed.update(() => rate),
  useSpeed: speed.useValue,
};

// Japanese captions until the learner chooses: the app is for listening to Japanese.
const captions = createOwnedValue(StorageKeys.CAPTION_MODE, {
  empty: (): CaptionMode => 'ja',
  join: (_stored, changed) => changed,
});

/** Which captions the learner chose last, for every video. */
export const CaptionSetting = {
  current: captions.current,
  set: (mode: CaptionMode) => captions.update(() => mode),
  useMode: captions.useValue,
};
