import type { TabScreens } from './MainTabs';
import { NotificationsScreen } from '@/screens/catalogue/NotificationsScreen';
import { ProfileMenu } from '@/screens/catalogue/profile/ProfileMenu';
import { SearchScreen } from '@/screens/catalogue/search/SearchScreen';

/** The search, notifications and profile pages of the main tabs. */
export const tabScreens: TabScreens = {
  search: SearchScreen,
  notifications: NotificationsScreen,
  profile: ProfileMenu,
};
