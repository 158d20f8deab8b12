import { eventName } from './Analytics';

test.each([
  ['open app', 'open_app'],
  ['open_app_2021_06_01', 'open_app_2021_06_01'],
  ['a b c', 'a_b_c'],
  [' open app', ' open app'],
  ['', ''],
])('event %j is sent as %j', (name, sent) => {
  expect(eventName(name)).toBe(sent);
});
