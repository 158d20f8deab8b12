import React from 'react';

import {
  MainTabs,
  type LessonSheetProps,
  type TabScreens,
} from '../../screens/catalogue/main/MainTabs';
import { laterScreen } from './laterScreen';

// Until the later bundle is in, the sheet is not there (an opened lesson waits for it) and a
// chosen tab shows an empty page.
const LessonSheet = laterScreen<LessonSheetProps>(
  (screens) => screens.LessonSheet,
  () => null,
);

const tabScreens: TabScreens = {
  search: laterScreen((screens) => screens.tabScreens.search),
  notifications: laterScreen((screens) => screens.tabScreens.notifications),
  profile: laterScreen((screens) => screens.tabScreens.profile),
};

/** The main tabs with the lesson sheet over them. */
export function MainScreen() {
  return <MainTabs LessonSheet={LessonSheet} tabScreens={tabScreens} />;
}
