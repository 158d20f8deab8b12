import React from 'react';

import { LessonSheet } from '../../lesson/LessonSheet';
import { MainTabs, type MainTabsProps } from './MainTabs';

/** The screen of the main tabs, with the lesson sheet over them. */
export function MainScreen(props: MainTabsProps) {
  return <MainTabs LessonSheet={LessonSheet} {...props} />;
}
