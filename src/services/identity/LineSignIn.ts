import { debugLog } from '@/utils/log';
import { failureText } from './failureText';
import { ProviderSettings } from './providerSettings';
import type { LineFailure, LineProvider, LineResult } from './types';

// Loaded on first use: the SDK's native half is looked up when the module loads, and an app
// without it must still start.
type LineSdk = typeof import('@xmartlabs/react-native-line');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
const sdk = (): LineSdk => require('@xmartlabs/react-native-line') as LineSdk;

let setUp: Promise<void> | undefined;

async function ready() {
  const line = sdk();
  setUp ??= line.default.setup({ channelId: ProviderSettings.lineChannelId }).catch((error) => {
    // A later attempt sets up again.
    setUp = undefined;
    throw error;
  });
  await setUp;
  return line;
}

export const LineSignIn: LineProvider = {
  async login(): Promise<LineResult | LineFailure> {
    try {
      const { default: Line, Scope, BotPrompt } = await ready();
      return await Line.login({
        scopes: [Scope.Email, Scope.OpenId, Scope.Profile],
        botPrompt: BotPrompt.Normal,
      });
    } catch (failure) {
      debugLog('LINE sign-in ended without a result', failureText(failure));
      return { failure };
    }
  },

  async logout(): Promise<true | LineFailure> {
    try {
      const { default: Line } = await ready();
      await Line.logout();
      return true;
    } catch (failure) {
      debugLog('LINE sign-out failed', failureText(failure));
      return { failure };
    }
  },
};

/** For tests: the next operation sets the SDK up again. */
export function resetLineSetup(): void {
  setUp = undefined;
}
