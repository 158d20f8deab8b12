/*
 * Checks the profile menu and the policy page against the real store, while navigation, sign-out,
 * the privacy requests and the link opener are replaced by spies. No request runs: a test
 * dispatches the success action itself and then looks at what the page draws. The store,
 * Session.user and the floating video slot outlive a single test, so they are set up before each
 * one, and the slot and the user are emptied after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { LiveInstances } from '@/registry/liveInstances';
import { emptySlot } from '@test/registry';
import { versionLine } from '@/config/AppConfig';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { ConfirmDialog, type ConfirmOptions } from '@/services/ConfirmDialog';
import { makeAction } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { AuthActions } from '@/store/AuthActions';
import { PrivacyActions } from '@/store/PrivacyActions';
import { BottomNavigatorTabBar } from '@/screens/catalogue/main/BottomNavigatorTabBar';
import { renderWithStore } from '@test/render';
import { PolicyPage } from './PolicyPage';
import { ProfileMenu } from './ProfileMenu';

type Measurable = {
  measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) => void;
};

/** The nearest component above a host element that can measure its frame. */
type TreeNode = { parent: TreeNode | null; instance: unknown };

/**
 * Starts at the element itself and climbs through the parents until an instance offers
 * measureInWindow. It throws when none does, so a changed tree fails here with a clear message and
 * not later at the spy.
 */
function measuredAncestor(element: TreeNode): Measurable {
  for (let node: TreeNode | null = element; node; node = node.parent) {
    const instance = node.instance as Partial<Measurable> | null;
    if (instance && typeof instance.measureInWindow === 'function') return instance as Measurable;
  }
  throw new Error('nothing measurable above the element');
}

/**
 * Takes the place of the floating video in its registry slot, so the tests can count how often the
 * menu pauses or hides it.
 */
const sheet = {
  show: jest.fn(),
  hide: jest.fn(),
  pause: jest.fn(),
  setPotraitVideo: jest.fn(),
  // These three answers are fixed: the sheet counts as visible, neither full screen nor minimised,
  // in all tests.
  isVisible: () => true,
  isFullScreen: () => false,
  isMinimised: () => false,
  minimise: jest.fn(),
};

let navigate: jest.SpyInstance;

beforeEach(() => {
  // The sheet's mock functions are created once for the file, so their counts must be cleared or
  // the exact numbers below would include calls from earlier tests.
  jest.clearAllMocks();
  // Dispatched before anything is rendered, so that a user or policy page left by an earlier test
  // does not show up in the next.
  AppStore.dispatch(makeAction('EXIT_APP'));
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  LiveInstances.FloatingVideoView.set(sheet);
  Session.user = {};
});
afterEach(() => {
  jest.restoreAllMocks();
  // The slot was filled with set() and not by a spy, so restoring the mocks does not empty it.
  emptySlot(LiveInstances.FloatingVideoView);
  Session.user = {};
});

describe('profile menu', () => {
  test('a visitor is asked to sign in; both see the version line', () => {
    renderWithStore(<ProfileMenu />);
    expect(screen.getByText(Strings.profile.loginToUse)).toBeTruthy();
    expect(screen.getByText(`${Strings.profile.textVersion} ${versionLine()}`)).toBeTruthy();
    fireEvent.press(screen.getByText(Strings.authenticate.textButtonLogin));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    expect(screen.queryByText(Strings.profile.logout)).toBeNull();
  });

  test('a learner sees the name in capitals and opens profile editing with the record after pausing the video', () => {
    Session.user = { id: 3, token: 'tok' };
    const user = { id: 3, name: 'Hana Sato', email: 'hana@example.com', avatar: null };
    // Session carries only the id and token; the name that the menu shows comes from this record
    // in the store.
    AppStore.dispatch(makeAction('GET_INFO_USER_SUCCESS', { user }));
    renderWithStore(<ProfileMenu />);
    // Only the caption is in capitals: the record handed to the editing screen below still says
    // Hana Sato.
    fireEvent.press(screen.getByText('HANA SATO'));
    expect(sheet.pause).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('EditInfoUserScreen', user);
    fireEvent.press(screen.getByText(Strings.profile.policy));
    expect(navigate).toHaveBeenLastCalledWith('PrivacyPolicyScreen');
    fireEvent.press(screen.getByText(Strings.profile.changePassword));
    expect(navigate).toHaveBeenLastCalledWith('ChangePasswordScreen');
    // One pause for each screen opened: editing, policy and password make three.
    expect(sheet.pause).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['cancelling changes nothing', false],
    ['agreeing hides the sheet, shows the tab bar and signs out', true],
  ])('sign-out: %s', (_name, agree) => {
    Session.user = { id: 3, token: 'tok' };
    const logout = jest.spyOn(AuthActions, 'logout').mockImplementation(() => undefined);
    const setValue = jest.spyOn(BottomNavigatorTabBar, 'setAnimatedValue');
    // The spy keeps the options and opens no dialog, so the test plays the answer itself: agreeing
    // calls onAgree, cancelling calls nothing.
    let asked: ConfirmOptions | undefined;
    jest.spyOn(ConfirmDialog, 'ask').mockImplementation((options) => (asked = options));
    renderWithStore(<ProfileMenu />);
    fireEvent.press(screen.getByText(Strings.profile.logout));
    expect(asked).toMatchObject({
      title: Strings.alert.textAlertHeader,
      message: Strings.alert.textLogoutApp,
      cancelText: Strings.alert.textButtonCancel,
      agreeText: Strings.alert.textButtonAgree,
    });
    if (agree) act(() => asked?.onAgree());
    expect(logout).toHaveBeenCalledTimes(agree ? 1 : 0);
    expect(sheet.hide).toHaveBeenCalledTimes(agree ? 1 : 0);
    // The spy has no replacement, so the real setAnimatedValue still runs. Comparing the whole
    // call list checks both the count and the argument: one call with -1, or none.
    expect(setValue.mock.calls).toEqual(agree ? [[-1]] : []);
  });
});

describe('policy page', () => {
  const privacy = {
    privacy_policy: { content: '<p>Privacy body</p>' },
    rules: [
      { id: 1, rule_title: 'Rule one', content: '<p>one text</p>' },
      { id: 2, rule_title: 'Rule two', content: '<p>two text</p>' },
    ],
  };

  test('asks for the privacy policy on mount; sections open one at a time', () => {
    // With the request replaced, the page stays empty until the test dispatches the answer, so
    // both states can be checked.
    const getPrivacy = jest
      .spyOn(PrivacyActions, 'getPrivacyPolicy')
      .mockImplementation(() => undefined);
    renderWithStore(<PolicyPage />);
    expect(getPrivacy).toHaveBeenCalledTimes(1);
    // Nothing yet: the about title, no body.
    expect(screen.getByTestId('policy-title').props.children).toBe(Strings.privacy.aboutUs);

    // The siteType of 1 makes this the page shown. The void drops the action returned by dispatch,
    // so act gets a callback without a result.
    act(() => void AppStore.dispatch(makeAction('GET_PRIVACY_SUCCESS', { privacy, siteType: 1 })));
    expect(screen.getByTestId('policy-title').props.children).toBe(Strings.privacy.privacyPolicy);
    expect(screen.getByText('Privacy body')).toBeTruthy();
    fireEvent.press(screen.getByText('Rule one'));
    expect(screen.getByText('one text')).toBeTruthy();
    // Opening the second section must close the first, and pressing the open one again must leave
    // none open.
    fireEvent.press(screen.getByText('Rule two'));
    expect(screen.queryByText('one text')).toBeNull();
    expect(screen.getByText('two text')).toBeTruthy();
    fireEvent.press(screen.getByText('Rule two'));
    expect(screen.queryByText('two text')).toBeNull();
  });

  test('the about page shows its cleaned text and no sections', () => {
    jest.spyOn(PrivacyActions, 'getPrivacyPolicy').mockImplementation(() => undefined);
    renderWithStore(<PolicyPage />);
    // The privacy page arrives first, so its rules are already in the store when the about page
    // replaces it. Their absence at the end shows that sections follow the page received last.
    act(() => void AppStore.dispatch(makeAction('GET_PRIVACY_SUCCESS', { privacy, siteType: 1 })));
    // cleanAboutHtml cuts everything up to and including the first closing paragraph tag, so of
    // these two paragraphs only the one with About body is left.
    act(
      () =>
        void AppStore.dispatch(
          makeAction('GET_ABOUT_US_SUCCESS', {
            aboutUs: { content: '<p>Heading paragraph</p><p>About body</p>' },
            siteType: 3,
          }),
        ),
    );
    expect(screen.getByTestId('policy-title').props.children).toBe(Strings.privacy.aboutUs);
    expect(screen.getByText('About body')).toBeTruthy();
    expect(screen.queryByText('Heading paragraph')).toBeNull();
    expect(screen.queryByText('Rule one')).toBeNull();
  });

  test('links in the page and its sections open only web and mail addresses', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(PrivacyActions, 'getPrivacyPolicy').mockImplementation(() => undefined);
    renderWithStore(<PolicyPage />);
    // The page body and the section each pair an address that may open with one that must not:
    // https with javascript, and mailto with intent.
    const withLinks = {
      privacy_policy: {
        content:
          '<p><a href="https://sakuvora.example/help">help page</a> <a href="javascript:alert(1)">script link</a></p>',
      },
      rules: [
        {
          id: 1,
          rule_title: 'Contact',
          content:
            '<p><a href="mailto:help@sakuvora.example">write to us</a> <a href="intent://x">app link</a></p>',
        },
      ],
    };
    act(
      () =>
        void AppStore.dispatch(
          makeAction('GET_PRIVACY_SUCCESS', { privacy: withLinks, siteType: 1 }),
        ),
    );
    // A closed section does not draw its content, so it has to be opened before its two links can
    // be found.
    fireEvent.press(screen.getByText('Contact'));
    for (const text of ['help page', 'script link', 'write to us', 'app link']) {
      // The press is awaited inside act so that promise work started by the link handler is done
      // before the next link is pressed.
      await act(async () => void fireEvent.press(screen.getByText(text)));
    }
    // Four links are pressed and two calls are expected, in the order of the presses. Comparing
    // the full list also fails if a refused address slips through.
    expect(openURL.mock.calls).toEqual([
      ['https://sakuvora.example/help'],
      ['mailto:help@sakuvora.example'],
    ]);
  });

  test('the chooser asks for the page picked', () => {
    jest.spyOn(PrivacyActions, 'getPrivacyPolicy').mockImplementation(() => undefined);
    const getTerms = jest
      .spyOn(PrivacyActions, 'getTermService')
      .mockImplementation(() => undefined);
    renderWithStore(<PolicyPage />);
    // The button's frame, as the platform measures it; the press itself carries no point (as
    // on the web).
    const button = measuredAncestor(screen.getByTestId('header-menu'));
    // The fake frame starts at 320, 20 and measures 50 by 50, so its centre is 320 + 25 = 345
    // across and 20 + 25 = 45 down. The spy answers at once, so the chooser is placed by the time
    // the press returns.
    jest.spyOn(button, 'measureInWindow').mockImplementation((done) => done(320, 20, 50, 50));
    fireEvent.press(screen.getByTestId('header-menu'), { nativeEvent: {} });
    // Opened at the button's centre (345, 45): its top left corner 190 to the left, 20 up.
    expect(StyleSheet.flatten(screen.getByTestId('page-chooser').props.style)).toMatchObject({
      left: 155,
      top: 25,
    });
    fireEvent.press(screen.getByText(Strings.privacy.termService));
    expect(getTerms).toHaveBeenCalledTimes(1);
  });
});
