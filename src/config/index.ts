export { AppConfig, versionLine } from './AppConfig';
export { Colors, themedStyles, useColors } from './Colors';
export type { ColorName, Palette } from './Colors';
export { Metrics, SCALE } from './Metrics';
export { ServerUrls } from './ServerUrls';
export { Session } from './Session';
export type { RememberLogin, SessionState, SessionUser } from './Session';
