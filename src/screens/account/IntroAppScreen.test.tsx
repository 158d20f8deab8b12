/*
 * Checks the introduction screen as rendered: the pager's settings, where the two buttons sit,
 * what a press does and in which order, and the dots' labels. The page arithmetic for mouse drags
 * is tested on its own, without rendering. Japanese strings are loaded once beforehand, so labels
 * can be compared with the `jp` table.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { jp } from '@/i18n/jp';
import { StorageService } from '@/services/storage';
import { IntroAppScreen } from './IntroAppScreen';
import { pageAfterDrag } from './introPaging';

beforeAll(async () => {
  Session.language = 'jp';
  await Strings.change();
});

afterEach(() => jest.restoreAllMocks());

test('three pages, no bounce, paging; the two buttons only on the last page', () => {
  render(<IntroAppScreen />);
  const pager = screen.getByTestId('intro-slides');
  expect(pager.props.pagingEnabled).toBe(true);
  expect(pager.props.bounces).toBe(false);
  expect(pager.props.showsHorizontalScrollIndicator).toBe(false);
  expect(pager.props.scrollEventThrottle).toBe(16);
  // The query is limited to one page's subtree, since the last page is rendered too and a
  // screen-wide search would find its button.
  for (const id of [0, 1]) {
    expect(within(screen.getByTestId(`intro-slide-${id}`)).queryByTestId('intro-start')).toBeNull();
  }
  const last = within(screen.getByTestId('intro-slide-2'));
  expect(last.getByTestId('intro-start')).toBeTruthy();
  expect(last.getByTestId('intro-register')).toBeTruthy();
});

// Registration opens over the introduction, so back (the browser's too) comes back to it.
test.each([
  ['intro-start', 'reset MainScreen'],
  ['intro-register', 'navigate RegisterScreen'],
])('%s: %s, then records that the introduction was seen', (button, move) => {
  // The spies share one list, so the comparison proves that the move comes before the save and
  // that neither happens twice; separate call counts would not show the order.
  const order: string[] = [];
  jest
    .spyOn(NavigationService, 'reset')
    .mockImplementation((name) => void order.push(`reset ${name}`));
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((name) => void order.push(`navigate ${name}`));
  jest
    .spyOn(StorageService, 'save')
    .mockImplementation((key, value) => void order.push(`save ${key}=${JSON.stringify(value)}`));
  render(<IntroAppScreen />);
  fireEvent.press(screen.getByTestId(button));
  expect(order).toEqual([move, 'save KEY_INTRO=true']);
  expect(
    screen.getByText(
      button === 'intro-start' ? jp.authenticate.textStart : jp.authenticate.textButtonRegister,
    ),
  ).toBeTruthy();
});

test('each dot is a button that names its page', () => {
  render(<IntroAppScreen />);
  for (const id of [0, 1, 2]) {
    // The label counts pages from one: id 0 becomes `1/3`.
    expect(screen.getByTestId(`intro-go-${id}`).props.accessibilityLabel).toBe(
      jp.a11y.introGoTo.replace('%s', `${id + 1}/3`),
    );
  }
});

// A mouse drag of the pager: three 400-point pages.
test.each([
  ['a long drag to the left turns to the next page', 400, -120, 2],
  ['a long drag to the right turns back', 400, 150, 0],
  ['a short drag springs back', 400, -40, 1],
  ['past the last page it stays there', 800, -300, 2],
  ['before the first page it stays there', 0, 300, 0],
])('%s', (_label, start, moved, page) => {
  // A negative move raises the offset: 400 with -120 gives 520, or 1.3 pages, and page 2 is
  // expected, so less than half a page is enough to turn. With -40 it is 440, or 1.1 pages, and
  // page 1 stays.
  expect(pageAfterDrag(start, moved, 400, 3)).toBe(page);
});
