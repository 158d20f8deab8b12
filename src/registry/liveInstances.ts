import type {
  ConfirmPopupHandle,
  FloatingVideoHandle,
  HomeScreenHandle,
  TabBarHandle,
} from './handles';
import { createSlot } from './slot';

/** The app-wide single live instances, each registered while mounted; callers do nothing when empty. */
export const LiveInstances = {
  HomeScreen: createSlot<HomeScreenHandle>(),
  FloatingVideoView: createSlot<FloatingVideoHandle>(),
  BottomNavigatorTabBar: createSlot<TabBarHandle>(),
  ConfirmPopup: createSlot<ConfirmPopupHandle>(),
} as const;
