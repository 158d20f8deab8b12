import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';

import type { RootStackParamList } from '@/navigation/Routes';

import {
  MainTabs,
  type LessonSheetProps,
  type TabScreens,
} from '@/screens/catalogue/main/MainTabs';
import { FloatingVideo } from '@/screens/lesson/sheet/floatingVideo';
import { homeReveal } from '@/screens/catalogue/home/homeReveal';
import { SearchTab } from './SearchTab';
import { NotificationsScreen } from '@/screens/catalogue/NotificationsScreen';
import { LaterBundle } from './laterBundle';
import { laterOverlay, laterScreen } from './laterScreen';

// Until the later bundle is in (fetched when the page is idle after the splash), the sheet is not
// there: a lesson opened meanwhile fetches it at once and comes up when it is in. A chosen tab
// shows an empty page meanwhile.
const LessonSheet = laterOverlay<LessonSheetProps>((screens) => screens.LessonSheet);
FloatingVideo.setSheetFetcher(() => {
  // A failed fetch is tried again by the next lesson opened, or by the idle fetch.
  LaterBundle.load().catch(() => undefined);
});

const tabScreens: TabScreens = {
  search: SearchTab,
  // Only a message: it is drawn at once, not after the later bundle.
  notifications: NotificationsScreen,
  profile: laterScreen((screens) => screens.tabScreens.profile),
};

/**
 * The main tabs with the lesson sheet over them. The tab shown is kept in the route, so the
 * tabs built afresh after a sign-in or a reconnect open on the same one.
 */
export function MainScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'MainScreen'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'MainScreen'>>();
  const focused = useIsFocused();
  // Built behind the splash, the tabs come into sight when their route is shown.
  useEffect(() => {
    if (focused) homeReveal.show();
  }, [focused]);
  const onTabShown = useCallback(
    (tab: number) => {
      // A route built ahead takes no parameters until it is shown; the first tab is the default.
      if (navigation.isFocused()) navigation.setParams({ tab });
    },
    [navigation],
  );
  return (
    <MainTabs
      LessonSheet={LessonSheet}
      tabScreens={tabScreens}
      initialTab={route.params?.tab}
      onTabShown={onTabShown}
    />
  );
}
