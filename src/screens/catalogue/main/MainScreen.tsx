import React from 'react';

import { MainTabs, type MainTabsProps } from './MainTabs';

/** The screen of the main tabs. */
export function MainScreen(props: MainTabsProps) {
  return <MainTabs {...props} />;
}
