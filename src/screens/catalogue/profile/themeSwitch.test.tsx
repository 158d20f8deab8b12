/*
 * Checks that a theme choice recolours what is already on screen, first through the profile menu
 * with all tabs, then through ThemeSetting alone with memoised parts. Colours are read from the
 * flattened styles and compared with the light and dark palettes. The setting and the active
 * palette are shared state, so each test starts without a choice on a light system, and light is
 * put back at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { memo } from 'react';
import { Appearance, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseInput } from '@/components/forms/BaseInput';
import { showPalette } from '@/config/theme/activePalette';
import { dark } from '@/config/theme/dark';
import { light } from '@/config/theme/light';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { jp } from '@/i18n/jp';
import { ThemeSetting } from '@/services/ThemeSetting';
import { HomeActions } from '@/store/HomeActions';
import { renderWithStore } from '@test/render';
import { MainTabs } from '@/screens/catalogue/main/MainTabs';
import { tabScreens } from '@/screens/catalogue/main/tabScreens';

const ALL = { includeHiddenElements: true };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Flattening merges nested style arrays, with later entries winning, so the colour read is the one
 * that applies. An element without a style gives an empty object, and the comparison fails instead
 * of the lookup.
 */
const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

beforeEach(async () => {
  jest.spyOn(HomeActions, 'getHomeData').mockImplementation(() => undefined);
  // Fixes the system's scheme, since with no choice made the palette follows it and the first
  // checks expect light.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  await AsyncStorage.clear();
  Session.user = {};
  Session.language = 'jp';
  await Strings.change();
  // Starting with undefined means no stored choice, which is why the menu first shows the system
  // option as checked.
  ThemeSetting.start(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  ThemeSetting.start('light');
  showPalette(light);
});

test('choosing dark in the profile menu redraws every mounted tab at once and is kept', async () => {
  renderWithStore(<MainTabs tabScreens={tabScreens} />);
  fireEvent.press(screen.getByLabelText(jp.authenticate.textNotification));
  // A function and not a stored element, so each check looks the text up again after a switch; the
  // page is out of view by then, hence ALL.
  const notice = () => screen.getByText(jp.notifycation.textDevelop, ALL);
  expect(styleOf(notice()).color).toBe(light.text);
  fireEvent.press(screen.getByLabelText(jp.authenticate.textProfile));
  expect(screen.getByRole('radio', { name: jp.theme.system })).toBeChecked();

  await act(async () => {
    fireEvent.press(screen.getByText(jp.theme.dark));
    await flush();
  });
  // A page built before the switch and out of view, the tab bar and the menu itself.
  expect(styleOf(notice()).color).toBe(dark.text);
  expect(styleOf(screen.getByTestId('bottom-tab-bar')).backgroundColor).toBe(dark.surface);
  expect(styleOf(screen.getByText(jp.theme.title)).color).toBe(dark.text);
  expect(screen.getByRole('radio', { name: jp.theme.dark })).toBeChecked();
  // Kept as JSON, so the quotes are part of the stored string.
  expect(await AsyncStorage.getItem('THEME')).toBe('"dark"');

  await act(async () => {
    fireEvent.press(screen.getByText(jp.theme.light));
    await flush();
  });
  expect(styleOf(notice()).color).toBe(light.text);
  expect(styleOf(screen.getByTestId('bottom-tab-bar')).backgroundColor).toBe(light.surface);
  expect(await AsyncStorage.getItem('THEME')).toBe('"light"');
});

test('memoised parts and fields holding their inputs are drawn again on a switch', () => {
  // A parent that is never drawn again: only the parts' own subscriptions can redraw them.
  const Still = memo(function Still() {
    return (
      <>
        <AppText>still text</AppText>
        <BaseInput testID="still-field" defaultValue="typed" style={{ fontSize: 14 }} />
      </>
    );
  });
  render(<Still />);
  expect(styleOf(screen.getByText('still text')).color).toBe(light.text);
  expect(styleOf(screen.getByTestId('still-field')).color).toBe(light.text);
  expect(screen.getByTestId('still-field').props.placeholderTextColor).toBe(light.placeholder);

  // Chosen directly, without the menu. No flush is needed because only the drawing is checked
  // here, not the storage.
  act(() => ThemeSetting.choose('dark'));
  expect(styleOf(screen.getByText('still text')).color).toBe(dark.text);
  expect(styleOf(screen.getByTestId('still-field')).color).toBe(dark.text);
  expect(screen.getByTestId('still-field').props.placeholderTextColor).toBe(dark.placeholder);
  // The text typed is kept through the switch.
  expect(screen.getByTestId('still-field').props.value).toBe('typed');
});
