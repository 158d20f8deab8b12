/*
 * Shows three choice rows, each fed by a hook that reads a setting and answered by a service that
 * changes it. Nothing is stored here: after a tap the new value comes back through the hook, and
 * the row then marks it.
 */
import React from 'react';
import { View } from 'react-native';

import { Strings, tableFor } from '@/i18n/Strings';
import { useColors } from '@/config/Colors';
import { useLanguage } from '@/i18n/languageChanges';
import type { ThemeChoice } from '@/config/theme/themeChoice';
import type { FuriganaMode } from '@/models';
import { switchLanguage } from '@/services/LanguageSwitch';
import { FuriganaSetting } from '@/services/learner';
import { ThemeSetting } from '@/services/ThemeSetting';
import { ChoiceRow } from './ChoiceRow';
import { furiganaChoices } from './furiganaChoices';

type Shown = 'jp' | 'vi';

/** The interface language, the theme and the furigana setting, for visitors and learners alike. */
export function LearnerPreferences() {
  // Any language whose table is not 'jp' marks the Vietnamese choice, so one of the two is marked
  // whatever the language.
  const language = useLanguage();
  // The result is not used; the captions and styles are read during render.
  useColors();
  const furigana = FuriganaSetting.useMode();
  const theme = ThemeSetting.useChoice();
  // The English slot shows the Vietnamese texts.
  const shown: Shown = tableFor(language) === 'jp' ? 'jp' : 'vi';
  // The language row does not wait for switchLanguage or look at its outcome. ThemeSetting.choose
  // and FuriganaSetting.set are passed as bare functions, so they must work without being called
  // on their object.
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
      <ChoiceRow<ThemeChoice>
        title={Strings.theme.title}
        choices={[
          { value: 'system', caption: Strings.theme.system },
          { value: 'light', caption: Strings.theme.light },
          { value: 'dark', caption: Strings.theme.dark },
        ]}
        chosen={theme}
        onChoose={ThemeSetting.choose}
        testID="profile-theme"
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
