export { AppleSignIn } from './AppleSignIn';
export { FacebookSignIn } from './FacebookSignIn';
export { GoogleSignIn } from './GoogleSignIn';
export { LineSignIn } from './LineSignIn';
export { TwitterSignIn } from './TwitterSignIn';
export { offeredProviders } from './offeredProviders';
export { failureText } from './failureText';
export { signOutOfProviders } from './signOutOfProviders';
export type * from './types';
