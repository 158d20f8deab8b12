import React from 'react';
import { View } from 'react-native';

import { Strings, tableFor } from '@/i18n/Strings';
import { useLanguage } from '@/i18n/languageChanges';
import type { FuriganaMode } from '@/models';
import { switchLanguage } from '@/services/LanguageSwitch';
import { FuriganaSetting } from '@/services/learner';
import { ChoiceRow } from './ChoiceRow';
import { furiganaChoices } from './furiganaChoices';

type Shown = 'jp' | 'vi';

/** The interface language and the furigana setting, for visitors and learners alike. */
export function LearnerPreferences() {
  const language = useLanguage();
  const furigana = FuriganaSetting.useMode();
  // The English slot shows the Vietnamese texts.
  const shown: Shown = tableFor(language) === 'jp' ? 'jp' : 'vi';
  return (
    <View>
      <ChoiceRow<Shown>
        title={Strings.learner.language}
        choices={[
          { value: 'jp', caption: Strings.learner.languageJapanese },
          { value: 'vi', caption: Strings.learner.languageVietnamese },
        ]}
        chosen={shown}
        onChoose={(next) => void switchLanguage(next)}
        testID="profile-language"
      />
      <ChoiceRow<FuriganaMode>
        title={Strings.learner.furigana}
        choices={furiganaChoices()}
        chosen={furigana}
        onChoose={FuriganaSetting.set}
        testID="profile-furigana"
      />
    </View>
  );
}
