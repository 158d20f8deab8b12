import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { jp } from '@/i18n/jp';
import { StorageService } from '@/services/storage';
import { IntroAppScreen } from './IntroAppScreen';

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
  for (const id of [0, 1]) {
    expect(within(screen.getByTestId(`intro-slide-${id}`)).queryByTestId('intro-start')).toBeNull();
  }
  const last = within(screen.getByTestId('intro-slide-2'));
  expect(last.getByTestId('intro-start')).toBeTruthy();
  expect(last.getByTestId('intro-register')).toBeTruthy();
});

test.each([
  ['intro-start', 'MainScreen'],
  ['intro-register', 'RegisterScreen'],
])('%s resets to %s, then records that the introduction was seen', (button, route) => {
  const order: string[] = [];
  jest
    .spyOn(NavigationService, 'reset')
    .mockImplementation((name) => void order.push(`reset ${name}`));
  jest
    .spyOn(StorageService, 'save')
    .mockImplementation((key, value) => void order.push(`save ${key}=${JSON.stringify(value)}`));
  render(<IntroAppScreen />);
  fireEvent.press(screen.getByTestId(button));
  expect(order).toEqual([`reset ${route}`, 'save KEY_INTRO=true']);
  expect(
    screen.getByText(
      button === 'intro-start' ? jp.authenticate.textStart : jp.authenticate.textButtonRegister,
    ),
  ).toBeTruthy();
});
