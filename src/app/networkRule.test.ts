/*
 * Checks what a change of reachability does to the session, the banners, the navigation and the
 * tab bar, and how the open-app event is named. Banners and the navigation reset are spied on with
 * empty implementations, so calls are counted without taking effect. The `connected` object plays
 * the caller's memory of the last state acted on, and passing the same one twice is what tests
 * that a repeat is ignored.
 */
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { NavigationService } from '@/navigation/NavigationService';
import { applyNetworkState } from './networkRule';
import { openAppEventName } from './openAppEvent';
import { LiveInstances } from '@/registry/liveInstances';
import { emptySlot } from '@test/registry';

let reset: jest.SpyInstance;
let warn: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  warn = jest.spyOn(AlertBanner, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(AlertBanner, 'info').mockImplementation(() => undefined);
  // Starting from undefined lets a test tell an untouched session from one set to false.
  Session.netWorkConnected = undefined;
});
afterEach(() => jest.restoreAllMocks());

test('an undetermined reachability changes nothing', () => {
  const connected = { current: true };
  applyNetworkState(null, connected);
  // Neither null nor undefined is strictly equal to false or true, so neither branch runs.
  applyNetworkState(undefined, connected);
  expect(connected.current).toBe(true);
  expect(Session.netWorkConnected).toBeUndefined();
  expect(reset).not.toHaveBeenCalled();
});

test('losing the network twice warns once and resets once to the lost-connection screen', () => {
  const connected = { current: true };
  applyNetworkState(false, connected);
  // The first call has already set `connected.current` to false, so this one matches no branch.
  applyNetworkState(false, connected);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(
    Strings.netWork.titleLostConnect,
    Strings.netWork.messageLostConnect,
    3000,
  );
  expect(reset).toHaveBeenCalledTimes(1);
  expect(reset).toHaveBeenCalledWith('LOST_CONNECT_SCREEN');
  expect(Session.netWorkConnected).toBe(false);
});

test('coming back informs, shows the tab bar fully and does not navigate', () => {
  const setAnimatedValue = jest.fn();
  LiveInstances.BottomNavigatorTabBar.set({ setAnimatedValue });
  const connected = { current: false };
  applyNetworkState(true, connected);
  applyNetworkState(true, connected);
  expect(info).toHaveBeenCalledTimes(1);
  expect(info).toHaveBeenCalledWith(
    Strings.netWork.titleReConnect,
    Strings.netWork.messageReConnect,
    3000,
  );
  expect(setAnimatedValue).toHaveBeenCalledWith(-1);
  expect(reset).not.toHaveBeenCalled();
  expect(Session.netWorkConnected).toBe(true);
  // The registry outlives the test, so the bar is taken out again.
  emptySlot(LiveInstances.BottomNavigatorTabBar);
});

test('the open-app event is named after the local date', () => {
  // Months count from 0, so 5 is June and is written 06. One minute before midnight, a UTC date
  // could already be the next day, which would show up here.
  expect(openAppEventName(new Date(2021, 5, 1, 23, 59))).toBe('open_app_2021_06_01');
});
