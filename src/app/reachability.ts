import type { NetInfoConfiguration } from '@react-native-community/netinfo';

import { ServerUrls } from '@/config/ServerUrls';

/**
 * How the app tells whether the internet is reachable: by asking its own content host. Any
 * answer counts, whatever its status; only a request that gets no answer at all means the
 * network is gone. (A host without the ping path must not send every learner offline.)
 */
export function reachabilityConfig(): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: `${ServerUrls.CDN}ping`,
    reachabilityTest: async (response: Response) => response.status > 0,
    reachabilityShortTimeout: 3000,
    reachabilityLongTimeout: 30000,
    reachabilityRequestTimeout: 10000,
  };
}
