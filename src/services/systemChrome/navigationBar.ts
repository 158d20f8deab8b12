/** Only Android has a navigation bar the app can hide. */
export function showNavigationBar(): void {}
export function hideNavigationBar(): void {}
