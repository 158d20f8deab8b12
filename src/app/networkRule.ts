import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { LiveInstances } from '@/registry/liveInstances';
import { DownloadActions } from '@/store/DownloadActions';

export const NETWORK_BANNER_MS = 3000;

/** Acts on a change of internet reachability; `connected` is the last state acted on. */
export function applyNetworkState(
  reachable: boolean | null | undefined,
  connected: { current: boolean },
): void {
  if (reachable === false && connected.current) {
    connected.current = false;
    Session.netWorkConnected = false;
    AlertBanner.warn(
      Strings.netWork.titleLostConnect,
      Strings.netWork.messageLostConnect,
      NETWORK_BANNER_MS,
    );
    DownloadActions.connectionLost();
    // Where the learner was, to go back to once the connection returns.
    NavigationService.rememberPlace(Routes.LOST_CONNECT_SCREEN);
    NavigationService.reset(Routes.LOST_CONNECT_SCREEN);
  } else if (reachable === true && !connected.current) {
    connected.current = true;
    Session.netWorkConnected = true;
    AlertBanner.info(
      Strings.netWork.titleReConnect,
      Strings.netWork.messageReConnect,
      NETWORK_BANNER_MS,
    );
    DownloadActions.connectionReturned();
    // No lesson sheet is open after a reconnect: the tab bar is fully shown.
    LiveInstances.BottomNavigatorTabBar.call((bar) => bar.setAnimatedValue(-1));
  }
}
