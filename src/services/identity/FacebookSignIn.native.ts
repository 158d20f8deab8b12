/*
 * Signs in with Facebook, reads the user's profile and opens the share dialog. The access token
 * held by the SDK links these operations: login leaves it there, and getUserInfo and share read it
 * back. Graph requests go through one helper that turns the SDK's callback into a promise.
 * Failures surface differently: login yields undefined after a second attempt, getUserInfo
 * rejects, logout only logs, and share returns the caught error as its value.
 */
import { Platform } from 'react-native';
import type { ShareContent } from 'react-native-fbsdk-next';

import { debugLog } from '@/utils/log';
import { failureText } from './failureText';
import type { FacebookProvider, FacebookResult, FacebookUserInfo, ShareKind } from './types';

const PERMISSIONS = ['public_profile', 'email'];
const HASHTAG = '#Tamavelo';

type GraphAnswer = Record<string, unknown> | undefined;

// Loaded on first use: the SDK's native half is looked up when the module loads, and an app
// without it must still start.
type FacebookSdk = typeof import('./facebookSdk');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
const sdk = (): FacebookSdk => require('./facebookSdk') as FacebookSdk;

/**
 * Settles when the SDK calls back: an error rejects exactly as it was received, without wrapping,
 * and otherwise the result resolves.
 */
async function graph(path: string, accessToken?: string): Promise<GraphAnswer> {
  const { GraphRequest, GraphRequestManager } = sdk();
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(path, accessToken ? { accessToken } : {}, (error, result) =>
      error ? reject(error) : resolve(result),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

/**
 * A cancelled dialog returns before the catch and is final. Anything thrown, including the missing
 * token below, starts one more full attempt with retry set, so the dialog opens at most twice.
 */
async function login(retry = false): Promise<FacebookResult | undefined> {
  try {
    const { AccessToken, LoginManager } = sdk();
    // Ends any earlier session so the dialog always shows.
    LoginManager.logOut();
    if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
    const result = await LoginManager.logInWithPermissions(PERMISSIONS);
    if (result.isCancelled) return undefined;
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) throw new Error('no access token after sign-in');
    return { id: token.userID, token: token.accessToken };
  } catch (error) {
    debugLog('Facebook sign-in failed', failureText(error));
    return retry ? undefined : login(true);
  }
}

/**
 * The address sits at picture.data.url in the answer; a missing level or a value that is not a
 * string gives undefined.
 */
function pictureOf(answer: GraphAnswer): string | undefined {
  const picture = answer?.picture as { data?: { url?: unknown } } | undefined;
  const url = picture?.data?.url;
  return typeof url === 'string' ? url : undefined;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function shareContent(address: string, kind: ShareKind): ShareContent {
  const common = { commonParameters: { hashtag: HASHTAG } };
  if (kind === 'link') return { contentType: 'link', contentUrl: address, ...common };
  if (kind === 'photo') {
    return {
      contentType: 'photo',
      photos: [{ imageUrl: address, userGenerated: true }],
      ...common,
    };
  }
  return { contentType: kind, ...common } as unknown as ShareContent;
}

export const FacebookSignIn: FacebookProvider = {
  login,

  async getUserInfo(): Promise<FacebookUserInfo> {
    const { AccessToken } = sdk();
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) throw new Error('no Facebook session');
    const answer = await graph('/me?fields=id,name,email,picture', token.accessToken);
    return {
      id: token.userID,
      token: token.accessToken,
      name: textOf(answer?.name),
      email: textOf(answer?.email),
      avatar: pictureOf(answer),
    };
  },

  async logout(onDone?: () => void): Promise<void> {
    try {
      const { LoginManager } = sdk();
      LoginManager.logOut();
      // Runs only after logOut has returned; an error thrown by the callback is logged here too
      // and does not reach the caller.
      onDone?.();
    } catch (error) {
      debugLog('Facebook sign-out failed', failureText(error));
    }
  },

  async share(address: string, kind: ShareKind = 'link'): Promise<unknown> {
    const content = shareContent(address, kind);
    try {
      const { AccessToken, ShareDialog } = sdk();
      let token = await AccessToken.getCurrentAccessToken();
      // The token is read again because login returns its own result shape, not the SDK's token
      // object.
      if (!token?.userID && (await login())) token = await AccessToken.getCurrentAccessToken();
      if (!token?.userID) return undefined;
      if (!(await ShareDialog.canShow(content))) return undefined;
      const result = await ShareDialog.show(content);
      // Not awaited, so the share result does not wait for this request. It needs its own catch,
      // since the surrounding try does not see a rejection nobody awaits.
      graph('/me/posts', token.accessToken).catch((error: unknown) =>
        debugLog('Facebook posts request failed', failureText(error)),
      );
      return result;
    } catch (error) {
      debugLog('Facebook share failed', failureText(error));
      return error;
    }
  },
};
