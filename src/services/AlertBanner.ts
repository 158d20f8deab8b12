/*
 * Shows short messages at the top of the screen through the toast library, but only while a banner
 * host is mounted. With no host, a message is dropped and not kept for later.
 */
import Toast from 'react-native-toast-message';

export type BannerType = 'error' | 'success' | 'info' | 'warn';

/**
 * A count and not a flag: if a new host mounts before the old one unmounts, it goes 1, 2, 1 and
 * banners keep working.
 */
let mounted = 0;

function show(type: BannerType, title: string, message: string, duration: number): void {
  if (mounted === 0) return;
  Toast.show({
    type,
    text1: title,
    text2: message,
    position: 'top',
    visibilityTime: duration,
    autoHide: true,
  });
}

/** Called by the banner host as it mounts; gives back its unmount step. */
export function bannerHostMounted(): () => void {
  // Call the returned step once for each mount, as the count is shared by all hosts.
  mounted += 1;
  return () => {
    mounted -= 1;
  };
}

export const AlertBanner = {
  error(title: string, message: string, duration = 300): void {
    show('error', title, message, duration);
  },
  success(title: string, message: string, duration = 300): void {
    show('success', title, message, duration);
  },
  info(title: string, message: string, duration = 300): void {
    show('info', title, message, duration);
  },
  warn(title: string, message: string, duration = 300): void {
    show('warn', title, message, duration);
  },
  isMounted(): boolean {
    return mounted > 0;
  },
};
