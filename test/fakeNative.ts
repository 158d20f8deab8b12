// Native halves that jest does not have. The libraries' own JavaScript runs on top of these, so
// a test sees what the app would ask of the device (a permission, the navigation bar hidden).

type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Android's runtime permissions: what is granted, what the dialog answers, what was asked. */
export const androidPermissions = {
  granted: new Set<string>(),
  answer: 'granted' as PermissionAnswer,
  requests: [] as string[],
  failure: undefined as Error | undefined,
  reset(): void {
    this.granted.clear();
    this.answer = 'granted';
    this.requests = [];
    this.failure = undefined;
  },
};

function failIfSet(): void {
  if (androidPermissions.failure) throw androidPermissions.failure;
}

async function requestPermission(permission: string): Promise<PermissionAnswer> {
  failIfSet();
  androidPermissions.requests.push(permission);
  if (androidPermissions.answer === 'granted') androidPermissions.granted.add(permission);
  return androidPermissions.answer;
}

/** React Native's PermissionsAndroid turbo module. */
export const nativePermissionsAndroid = {
  async checkPermission(permission: string): Promise<boolean> {
    failIfSet();
    return androidPermissions.granted.has(permission);
  },
  requestPermission,
  async shouldShowRequestPermissionRationale(): Promise<boolean> {
    return false;
  },
  async requestMultiplePermissions(permissions: string[]): Promise<Record<string, string>> {
    const answers: Record<string, string> = {};
    for (const permission of permissions) answers[permission] = await requestPermission(permission);
    return answers;
  },
};

/** The navigation bar's native module: its visibility and whether the next call fails. */
export const navigationBar = {
  hidden: false,
  failure: undefined as Error | undefined,
  reset(): void {
    this.hidden = false;
    this.failure = undefined;
  },
};

const expoNavigationBar = {
  async setHidden(hidden: boolean): Promise<void> {
    if (navigationBar.failure) throw navigationBar.failure;
    navigationBar.hidden = hidden;
  },
  async setStyle(): Promise<void> {},
  async getVisibilityAsync(): Promise<'visible' | 'hidden'> {
    return navigationBar.hidden ? 'hidden' : 'visible';
  },
};

/** The keep-awake module: the tags that hold the screen on. */
export const keepAwake = {
  tags: new Set<string>(),
  failure: undefined as Error | undefined,
  reset(): void {
    this.tags.clear();
    this.failure = undefined;
  },
};

const expoKeepAwake = {
  async activate(tag: string): Promise<void> {
    if (keepAwake.failure) throw keepAwake.failure;
    keepAwake.tags.add(tag);
  },
  async deactivate(tag: string): Promise<void> {
    if (keepAwake.failure) throw keepAwake.failure;
    keepAwake.tags.delete(tag);
  },
  async isAvailableAsync(): Promise<boolean> {
    return true;
  },
};

/** Registers the Expo native modules where `requireNativeModule` looks first. */
export function installExpoModules(): void {
  Object.assign(globalThis.expo.modules, {
    ExpoNavigationBar: expoNavigationBar,
    ExpoKeepAwake: expoKeepAwake,
  });
}
