/*
 * Checks which palette ThemeSetting draws for each mix of the learner's choice and the system
 * setting, and that a choice is stored and passed on to the system. Appearance is mocked: its
 * colour scheme comes from a variable here, and its change listeners are collected so that a test
 * can fire them. ThemeSetting keeps its choice between tests, so each test begins with start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { activePalette, showPalette } from '@/config/theme/activePalette';
import { dark } from '@/config/theme/dark';
import { light } from '@/config/theme/light';
import { schemeFor, type ThemeChoice } from '@/config/theme/themeChoice';
import { ThemeSetting } from './ThemeSetting';

type System = ReturnType<typeof Appearance.getColorScheme>;
type Listener = Parameters<typeof Appearance.addChangeListener>[0];

let system: System = 'light';
/**
 * Never emptied between tests: ThemeSetting registers its listener only once, so clearing the list
 * would leave later tests with none to call.
 */
const systemListeners: Listener[] = [];
let override: jest.SpyInstance;

beforeAll(() => {
  override = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    systemListeners.push(listener);
    return { remove: () => undefined } as ReturnType<typeof Appearance.addChangeListener>;
  });
});
beforeEach(async () => {
  system = 'light';
  await AsyncStorage.clear();
});
afterAll(() => {
  // The palette is shared module state, so the light one is put back once the mocks are gone.
  jest.restoreAllMocks();
  showPalette(light);
});

/** The system turns to another setting while the app is open. */
function systemTurns(to: 'light' | 'dark'): void {
  // Set before the listeners run, because ThemeSetting reads getColorScheme again and ignores the
  // value it is handed.
  system = to;
  systemListeners.forEach((listener) => listener({ colorScheme: to }));
}

/**
 * One timer turn, so that the storage write choose starts without awaiting can finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the palette drawn, by the learner’s choice and the system setting', () => {
  test.each<[ThemeChoice, System, 'light' | 'dark']>([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    // A system that says nothing (older Android, a browser without the media query) is light.
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', 'dark', 'dark'],
    ['dark', null, 'dark'],
  ])('choice %s, system %s: %s', (choice, setting, expected) => {
    // The rule is checked by itself first, then through start, which must draw the same result.
    expect(schemeFor(choice, setting)).toBe(expected);
    system = setting;
    ThemeSetting.start(choice);
    expect(activePalette()).toBe(expected === 'dark' ? dark : light);
  });
});

test('nothing stored follows the system', () => {
  system = 'dark';
  ThemeSetting.start(undefined);
  expect(ThemeSetting.choice()).toBe('system');
  expect(activePalette()).toBe(dark);
});

test('a change of the system setting while the app is open is followed only under "system"', () => {
  ThemeSetting.start('system');
  expect(activePalette()).toBe(light);
  systemTurns('dark');
  expect(activePalette()).toBe(dark);
  systemTurns('light');
  expect(activePalette()).toBe(light);

  ThemeSetting.start('light');
  systemTurns('dark');
  expect(activePalette()).toBe(light);
  // The system is still dark from the turn above, so choosing "system" must draw dark at once,
  // without another change event.
  ThemeSetting.choose('system');
  expect(activePalette()).toBe(dark);
});

test('a choice is drawn at once and kept for the device', async () => {
  ThemeSetting.start(undefined);
  ThemeSetting.choose('dark');
  expect(activePalette()).toBe(dark);
  expect(ThemeSetting.choice()).toBe('dark');
  // The system's own parts (alerts, keyboard) are drawn dark as well.
  expect(override).toHaveBeenLastCalledWith('dark');
  await flush();
  // The value is stored as JSON, hence the quotes inside the string.
  expect(await AsyncStorage.getItem('THEME')).toBe('"dark"');
  ThemeSetting.choose('system');
  expect(override).toHaveBeenLastCalledWith('unspecified');
  expect(activePalette()).toBe(light);
  await flush();
  expect(await AsyncStorage.getItem('THEME')).toBe('"system"');
});
