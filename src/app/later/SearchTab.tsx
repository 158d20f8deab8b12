import React from 'react';

import { Session } from '@/config/Session';
import { SignInPrompt } from '@/screens/catalogue/search/SignInPrompt';
import { laterScreen } from './laterScreen';

const LaterSearch = laterScreen((screens) => screens.tabScreens.search);

/**
 * A visitor's search tab is only the way to the sign-in: drawn at once, without waiting for the
 * later bundle (fetched a while after the splash) that the search itself comes with.
 */
export function SearchTab() {
  return Session.user.token ? <LaterSearch /> : <SignInPrompt />;
}
