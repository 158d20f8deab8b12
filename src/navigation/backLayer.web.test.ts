// The layers' entries in a small stand-in for the browser's history: back and forward move
// between entries and tell the page, as a browser does.
type Entry = { state: unknown };
const entries: Entry[] = [{ state: { screen: 'main' } }];
let at = 0;
const listeners = new Set<(event: { state: unknown }) => void>();
const go = (step: number) => {
  at = Math.min(entries.length - 1, Math.max(0, at + step));
  listeners.forEach((listener) => listener({ state: entries[at]?.state }));
};
Object.assign(globalThis, {
  window: {
    location: { href: 'http://localhost/main' },
    history: {
      get state() {
        return entries[at]?.state;
      },
      pushState: (state: unknown) => {
        entries.splice(at + 1, entries.length, { state });
        at += 1;
      },
      back: () => go(-1),
    },
    addEventListener: (_name: string, listener: (event: { state: unknown }) => void) =>
      listeners.add(listener),
  },
});

// eslint-disable-next-line import/first
import { openBackLayer } from './backLayer.web';

beforeEach(() => {
  entries.splice(1, entries.length);
  at = 0;
});

test('back closes the layer opened last, one per press, and keeps the screen entry', () => {
  const sheet = jest.fn();
  const fullScreen = jest.fn();
  openBackLayer(sheet);
  openBackLayer(fullScreen);
  go(-1);
  expect(fullScreen).toHaveBeenCalledTimes(1);
  expect(sheet).not.toHaveBeenCalled();
  go(-1);
  expect(sheet).toHaveBeenCalledTimes(1);
  expect(at).toBe(0);
  expect(window.history.state).toEqual({ screen: 'main' });
});

test('a layer the app closes itself takes its entry away: the next back is not spent on it', () => {
  const sheet = jest.fn();
  openBackLayer(sheet);
  const closeFullScreen = openBackLayer(jest.fn());
  closeFullScreen();
  expect(at).toBe(1);
  go(-1);
  expect(sheet).toHaveBeenCalledTimes(1);
  expect(at).toBe(0);
});

test('an entry left under a screen opened over the layer is passed over on the way back', () => {
  const close = openBackLayer(jest.fn());
  // Another screen pushes its own entry; then the layer goes.
  window.history.pushState({ screen: 'quiz' }, '', '');
  close();
  expect(at).toBe(2);
  go(-1);
  // The layer's entry is skipped: back lands on the screen's own entry.
  expect(at).toBe(0);
});
