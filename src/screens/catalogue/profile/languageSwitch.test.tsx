/*
 * Drives the real tab pages through the profile menu to check that a language choice redraws pages
 * already mounted, and that both it and the furigana choice reach storage. Session, Strings and
 * AsyncStorage outlive a single test, so each test starts from empty storage, a visitor and
 * Japanese, and Japanese is put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { jp } from '@/i18n/jp';
import { vi } from '@/i18n/vi';
import { HomeActions } from '@/store/HomeActions';
import { renderWithStore } from '@test/render';
import { MainTabs } from '@/screens/catalogue/main/MainTabs';
import { tabScreens } from '@/screens/catalogue/main/tabScreens';

const ALL = { includeHiddenElements: true };
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it inside act lets
 * the work started by a press settle before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.spyOn(HomeActions, 'getHomeData').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  Session.user = {};
  // Strings.change() takes no language, so the field has to be set before the call.
  Session.language = 'jp';
  await Strings.change();
});
afterEach(async () => {
  jest.restoreAllMocks();
  Session.language = 'jp';
  await Strings.change();
});

test('choosing Vietnamese redraws every mounted tab at once and is kept; Japanese brings it back', async () => {
  renderWithStore(<MainTabs tabScreens={tabScreens} />);
  // Visiting this tab first mounts its page, which gives the later switch a page out of view to
  // redraw.
  fireEvent.press(screen.getByLabelText(jp.authenticate.textNotification));
  expect(screen.getByText(jp.notifycation.textDevelop)).toBeTruthy();
  fireEvent.press(screen.getByLabelText(jp.authenticate.textProfile));

  await act(async () => {
    // The caption is looked up in the Vietnamese texts while the screen is still Japanese, so the
    // press finds it only while both write this name alike.
    fireEvent.press(screen.getByText(vi.learner.languageVietnamese));
    await flush();
  });
  // The pages created before the switch, the tab bar and the menu itself.
  for (const title of ['textHome', 'textSearch', 'textNotification', 'textProfile'] as const) {
    expect(screen.getByLabelText(vi.authenticate[title])).toBeTruthy();
  }
  // Pages not in view are hidden from assistive technology, but drawn anew all the same.
  expect(screen.getByText(vi.notifycation.textDevelop, ALL)).toBeTruthy();
  expect(screen.getByText(vi.profile.loginToUse)).toBeTruthy();
  expect(screen.getByText(vi.learner.language)).toBeTruthy();
  expect(screen.getByRole('radio', { name: vi.learner.languageVietnamese })).toBeChecked();
  expect(Session.language).toBe('vi');
  // The value is stored as JSON, so the quotes belong to the expected string.
  expect(await AsyncStorage.getItem('LANGUAGE')).toBe('"vi"');

  await act(async () => {
    fireEvent.press(screen.getByText(jp.learner.languageJapanese));
    await flush();
  });
  expect(screen.getByText(jp.notifycation.textDevelop, ALL)).toBeTruthy();
  expect(screen.getByLabelText(jp.authenticate.textHome)).toBeTruthy();
  expect(await AsyncStorage.getItem('LANGUAGE')).toBe('"jp"');
});

test('the furigana setting is offered to a visitor and remembered', async () => {
  renderWithStore(<MainTabs tabScreens={tabScreens} />);
  fireEvent.press(screen.getByLabelText(jp.authenticate.textProfile));
  await act(async () => {
    fireEvent.press(screen.getByText(jp.learner.furiganaHidden));
    await flush();
  });
  expect(screen.getByRole('radio', { name: jp.learner.furiganaHidden })).toBeChecked();
  // The key ends in visitor because Session.user is empty here.
  expect(await AsyncStorage.getItem('FURIGANA_MODE@visitor')).toBe('"hidden"');
});
