/*
 * Checks how screens and overlays from a bundle fetched on demand behave while it is absent, once
 * it arrives and after a fetch fails. `./laterBundle` is replaced by a real lazy module around
 * `mockFetchBundle`, so a test decides how a fetch settles and counts the calls. The components
 * made by `laterScreen` and `laterOverlay` read that one shared bundle, which is why a fetch
 * started by one also fills the other. Time is faked, so the spinner delay and the retry only
 * happen through `advance`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { advance } from '@test/timers';
import { AppText } from '@/components/AppText';
import type { LaterScreens } from './laterBundle';
import { laterOverlay, laterScreen } from './laterScreen';
import { SearchTab } from './SearchTab';
import { Session } from '@/config/Session';

// The bundle as the web has it: fetched on demand, and the fetch can fail.
const mockFetchBundle = jest.fn();
// Jest lifts this call above the imports, so the factory runs before `mockFetchBundle` is
// assigned. The arrow around it puts off reading it until a fetch, and Jest lets a factory use an
// outer variable like this only if its name starts with `mock`.
jest.mock('./laterBundle', () => {
  const { lazyModule } =
    jest.requireActual<typeof import('@/utils/lazyModule')>('../../utils/lazyModule');
  // A new bundle for every test, as for a new page.
  let bundle = lazyModule(() => mockFetchBundle());
  return {
    LaterBundle: {
      // These forward to whichever `bundle` is current at the call. Handing out the lazy module
      // itself would tie the already imported code to the first one, and `renewBundle` would have
      // no effect on it.
      current: () => bundle.current(),
      load: () => bundle.load(),
      onArrival: (listener: (module: unknown) => void) => bundle.onArrival(listener),
    },
    renewBundle: () => {
      bundle = lazyModule(() => mockFetchBundle());
    },
  };
});

const { renewBundle } = jest.requireMock<{ renewBundle: () => void }>('./laterBundle');

const Quiz = ({ title }: { title: string }) => <AppText>{title}</AppText>;
const Menu = () => <AppText>menu</AppText>;
const bundle = { QuizTestScreen: Quiz, BottomMenu: Menu } as unknown as LaterScreens;

const pickQuiz = (screens: LaterScreens) =>
  screens.QuizTestScreen as unknown as React.ComponentType<{ title: string }>;
const pickMenu = (screens: LaterScreens) =>
  screens.BottomMenu as unknown as React.ComponentType<object>;

beforeEach(() => {
  jest.useFakeTimers();
  mockFetchBundle.mockReset();
  renewBundle();
});
afterEach(() => jest.useRealTimers());

test('a later screen fetches the bundle, shows a spinner only after a moment, then the screen', async () => {
  let arrive: (screens: LaterScreens) => void = () => undefined;
  // A promise runs its executor at once, so `arrive` already holds the resolver before anything
  // renders, and the test picks the moment of arrival.
  mockFetchBundle.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
  const Later = laterScreen(pickQuiz);
  const Overlay = laterOverlay(pickMenu);
  render(
    <>
      <Later title="quiz" />
      <Overlay />
    </>,
  );
  expect(mockFetchBundle).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('later-waiting-spinner')).toBeNull();
  await advance(300);
  expect(screen.getByTestId('later-waiting-spinner')).toBeTruthy();
  arrive(bundle);
  await advance(0);
  // The screen with its props, and the overlay that waited for the same bundle.
  expect(screen.getByText('quiz')).toBeTruthy();
  expect(screen.getByText('menu')).toBeTruthy();
  expect(screen.queryByTestId('later-waiting-spinner')).toBeNull();
});

test('an overlay alone does not fetch; a failed fetch is asked for again', async () => {
  const Overlay = laterOverlay(pickMenu);
  const view = render(
    <View>
      <Overlay />
    </View>,
  );
  await advance(5000);
  expect(mockFetchBundle).not.toHaveBeenCalled();
  expect(screen.queryByText('menu')).toBeNull();

  // The first fetch rejects and the second succeeds. Advancing by 0 ms lets the rejection settle
  // while the count stays at 1; the later 2000 ms is long enough for the retry, which brings the
  // count to 2.
  mockFetchBundle.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(bundle);
  const Later = laterScreen(pickQuiz);
  view.rerender(
    <View>
      <Later title="quiz" />
      <Overlay />
    </View>,
  );
  await advance(0);
  expect(mockFetchBundle).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('quiz')).toBeNull();
  await advance(2000);
  expect(mockFetchBundle).toHaveBeenCalledTimes(2);
  expect(screen.getByText('quiz')).toBeTruthy();
  expect(screen.getByText('menu')).toBeTruthy();
});

test.each([
  ['a visitor: the sign-in prompt at once, without the bundle', undefined, 0],
  ['a signed-in learner: the search, once the bundle is in', 'tok', 1],
])('the search tab for %s', async (_label, token, fetches) => {
  Session.user = token ? { token } : {};
  const Search = () => <AppText>search</AppText>;
  mockFetchBundle.mockResolvedValue({ tabScreens: { search: Search } });
  render(<SearchTab />);
  expect(mockFetchBundle).toHaveBeenCalledTimes(fetches);
  expect(!!screen.queryByTestId('search-sign-in')).toBe(!token);
  await advance(0);
  expect(!!screen.queryByText('search')).toBe(!!token);
  // The session is shared module state, so the token is cleared before another test reads it.
  Session.user = {};
});
