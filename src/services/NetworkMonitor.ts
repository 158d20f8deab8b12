import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';

export type ReachabilityConfig = Partial<NetInfoConfiguration>;
/** True or false once known; null or undefined while not yet determined. */
export type ReachabilityListener = (reachable: boolean | null | undefined) => void;

/** Internet reachability as the platform's network monitor reports it. */
export const NetworkMonitor = {
  /** Reports every change; gives back the end of the subscription. */
  watch(config: ReachabilityConfig, listener: ReachabilityListener): () => void {
    NetInfo.configure(config);
    return NetInfo.addEventListener((state: NetInfoState) => listener(state.isInternetReachable));
  },
  /** Calls `listener` each time the internet comes back after being out of reach. */
  onReconnect(listener: () => void): () => void {
    let reachable: boolean | null | undefined;
    return NetInfo.addEventListener((state: NetInfoState) => {
      const now = state.isInternetReachable;
      if (now === true && reachable === false) listener();
      if (now === true || now === false) reachable = now;
    });
  },
};
