/*
 * Checks the retry button of the lost-connection screen through the one navigation call it may end
 * in, a reset that is stubbed so nothing moves. Each test sets the shared Session before
 * rendering, and the clean-up empties it again so that no token or network state leaks into the
 * next test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { LostConnectScreen } from './LostConnectScreen';

let reset: jest.SpyInstance;

beforeEach(() => {
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Session.user = {};
  Session.netWorkConnected = undefined;
});

const retry = () => fireEvent.press(screen.getByText(Strings.netWork.textTryAgain));

test.each([
  ['not known yet', undefined],
  ['still down', false],
])('retry does nothing while the network is %s', (_name, connected) => {
  Session.netWorkConnected = connected;
  Session.user = { token: 'tok' };
  render(<LostConnectScreen />);
  expect(screen.getByText(Strings.netWork.textErrorLoading)).toBeTruthy();
  retry();
  expect(reset).not.toHaveBeenCalled();
});

test.each([
  ['a signed-in learner', 'MainScreen', 'tok'],
  ['a visitor', 'LoginScreen', undefined],
])('once the network is back, retry takes %s to %s', (_name, route, token) => {
  // The return to a remembered place is not stubbed, so these cases reach the reset only while no
  // place is kept.
  Session.netWorkConnected = true;
  Session.user = { token };
  render(<LostConnectScreen />);
  retry();
  expect(reset).toHaveBeenCalledWith(route);
});
