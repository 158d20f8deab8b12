import type React from 'react';

import { Routes } from '@/navigation/Routes';
import { Images } from '@/components/pictures/Images';
import { Strings } from '@/i18n/Strings';

export type TabRecord = {
  key: number;
  title: string;
  /** The page's element; empty until the tab is first selected. */
  screen: React.ReactNode;
  name: string;
};

/** The four tabs, in order: home, search, notifications, profile. */
export function initialTabRoutes(home: React.ReactNode): TabRecord[] {
  return [
    { key: 1, title: Strings.authenticate.textHome, screen: home, name: Routes.HOME_SCREEN },
    { key: 2, title: Strings.authenticate.textSearch, screen: null, name: Routes.SEARCH_SCREEN },
    {
      key: 3,
      title: Strings.authenticate.textNotification,
      screen: null,
      name: Routes.NOTIFICATION_SCREEN,
    },
    { key: 4, title: Strings.authenticate.textProfile, screen: null, name: Routes.PROFILE_SCREEN },
  ];
}

/** The tab's title in the current language (a stored title keeps the language it was made in). */
export function tabTitle(route: TabRecord): string {
  const a = Strings.authenticate;
  const titles = [a.textHome, a.textSearch, a.textNotification, a.textProfile];
  return titles[route.key - 1] ?? route.title;
}

/** The tab's picture, chosen by its title and whether it is the selected tab. */
export function tabIcon(title: string, selected: boolean) {
  const a = Strings.authenticate;
  switch (title) {
    case a.textHome:
      return selected ? Images.icHomeb : Images.icHomea;
    case a.textSearch:
      return selected ? Images.icSearchb : Images.icSearcha;
    case a.textNotification:
      return selected ? Images.icNotib : Images.icNotia;
    case a.textProfile:
      return selected ? Images.icProfileb : Images.icProfilea;
    default:
      return undefined;
  }
}
