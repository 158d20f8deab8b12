import type { TabScreens } from './MainTabs';
import { NotificationsScreen } from '../NotificationsScreen';
import { ProfileMenu } from '../profile/ProfileMenu';
import { SearchScreen } from '../search/SearchScreen';

/** The search, notifications and profile pages of the main tabs. */
export const tabScreens: TabScreens = {
  search: SearchScreen,
  notifications: NotificationsScreen,
  profile: ProfileMenu,
};
