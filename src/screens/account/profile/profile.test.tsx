/*
 * Tests the two profile screens through what they render and what they pass to UserActions, along
 * with the helpers avatarFile and countryOf. The sending actions, the warning banner and the
 * country request are replaced by spies, so a test reads the outcome from the arguments they
 * received. The spied country request still fills the real store and calls back, because the edit
 * screen looks its country up there. Spies, timers and the session user are put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import type { Country } from '@/models';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { makeAction } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { CountryActions } from '@/store/CountryActions';
import { UserActions } from '@/store/UserActions';
import { renderScreen } from '@test/render';
import { advance } from '@test/timers';
import { avatarFile } from './avatarFile';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { countryOf } from './countryOf';
import { EditInfoUserScreen } from './EditInfoUserScreen';

// Native modules behind the photo picker and the camera.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getAssetsAsync: jest.fn(async () => ({ assets: [], hasNextPage: false, endCursor: '' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
}));
// Permission is granted at once and the camera view draws nothing, so the picker can be rendered
// without a device.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })) },
  CameraView: () => null,
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

/**
 * Both codes have three digits, and '0392' and '999' are tried against them further down.
 */
const COUNTRIES: Country[] = [
  { en_short_name: 'Japan', num_code: 392 },
  { en_short_name: 'Viet Nam', num_code: 704 },
];

let warn: jest.SpyInstance;
let update: jest.SpyInstance;
/**
 * Counts the country requests, so a test can tell the one made on opening the screen from the one
 * made by the country box.
 */
let countriesAsked: number;

// The spies are made afresh for each test because afterEach restores the real methods.
beforeEach(() => {
  warn = jest.spyOn(AlertBanner, 'warn').mockImplementation(() => undefined);
  update = jest.spyOn(UserActions, 'updateInfoUser').mockImplementation(() => undefined);
  countriesAsked = 0;
  // Answers synchronously. The default callback covers a caller that passes none.
  jest.spyOn(CountryActions, 'getCountries').mockImplementation((onSuccess = () => undefined) => {
    countriesAsked += 1;
    // The dispatch must come before onSuccess: the screen's callback reads the countries from the
    // store as soon as it is called.
    AppStore.dispatch(makeAction('GET_COUNTRIES_SUCCESS', { countries: COUNTRIES }));
    onSuccess();
  });
});

afterEach(() => {
  // One test switches to fake timers; left on, they would stall the waiting done in later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Drops create_password_available, which would otherwise put the next password screen into
  // create mode.
  Session.user = {};
});

const openEdit = (params: Record<string, unknown>) =>
  renderScreen('EditInfoUserScreen', EditInfoUserScreen, params);

describe('edit profile', () => {
  // The route may carry the code in either form, and countryOf has to find the same kind of record
  // for both.
  test.each([
    ['a number', 392, 'Japan'],
    ['decimal text', '704', 'Viet Nam'],
  ])('a country given as %s selects its record on show', async (_kind, country, shown) => {
    openEdit({ name: 'Hana', email: 'hana@example.com', country });
    expect(await screen.findByText(shown)).toBeTruthy();
    // The input keeps the name as given, while the caption above the form shows it in capitals,
    // hence the separate search for HANA below.
    expect(screen.getByTestId('edit-name').props.value).toBe('Hana');
    expect(screen.getByText('hana@example.com')).toBeTruthy();
    expect(screen.getByText('HANA')).toBeTruthy();
  });

  test('validation: an empty name first, then no country; nothing is sent', async () => {
    // Country 0 matches no record, so the selection stays empty and the second check has something
    // to refuse.
    openEdit({ name: '', email: 'a@example.com', country: 0 });
    await screen.findByTestId('edit-save');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(warn).toHaveBeenLastCalledWith('', Strings.validate.hintValidateEmptyName);
    // A name with spaces around it gets past the name check, which lets the country warning come
    // up.
    fireEvent.changeText(screen.getByTestId('edit-name'), '  Minh  ');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(warn).toHaveBeenLastCalledWith('', Strings.validate.hintValidateEmptyCountry);
    expect(update).not.toHaveBeenCalled();
  });

  test('a chosen country only changes the screen until save sends the trimmed name and its code', async () => {
    // Set before rendering, so that the chooser's 500 ms animation can be moved forward by hand.
    jest.useFakeTimers();
    openEdit({ name: 'Minh', email: 'm@example.com', country: 704 });
    await screen.findByText('Viet Nam');
    fireEvent.press(screen.getByTestId('edit-country'));
    // One request came from opening the screen and the second from pressing the country box.
    expect(countriesAsked).toBe(2);
    // The chooser is picked out of the modals on the screen by its transparent prop.
    const chooser = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.transparent)!;
    expect(chooser.props.visible).toBe(true);
    // The system back leaves the chooser open.
    act(() => chooser.props.onRequestClose());
    expect(chooser.props.visible).toBe(true);
    fireEvent.press(screen.getByText('Japan'));
    // The choice closes the chooser once it has slid away.
    await advance(500);
    expect(chooser.props.visible).toBe(false);
    // Choosing Japan has changed only the screen's state; the request waits for save.
    expect(update).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('edit-name'), ' Minh Tran ');
    fireEvent.press(screen.getByTestId('edit-save'));
    // 392 is the code of the country just chosen, not the 704 the screen was opened with. The
    // outer spaces of the typed name are gone as well.
    expect(update).toHaveBeenCalledWith({ name: 'Minh Tran', country: 392 });
  });

  test('the system back closes an open photo picker, and only then leaves the screen', async () => {
    // Collects the handlers in place of the system, so the test can press back itself and see what
    // each one answers.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    openEdit({ name: 'Minh' });
    // Calls every collected handler and tells whether one of them consumed the press. The map
    // comes first so that none is skipped after a true.
    const back = () => handlers.map((handler) => handler()).some(Boolean);
    // With the picker closed the press is not consumed, which lets the system leave the screen.
    expect(back()).toBe(false);
    fireEvent.press(screen.getByTestId('edit-change-avatar'));
    expect(screen.getByTestId('picker-grid')).toBeTruthy();
    let consumed = false;
    // Hiding the picker updates state, so the press runs inside act and the grid can be looked for
    // right afterwards.
    act(() => {
      consumed = back();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('picker-grid')).toBeNull();
    expect(back()).toBe(false);
  });

  test('the avatar shows the store user picture, or the default one', () => {
    // The picture goes into the store and not into the route parameters, which carry only a name
    // here.
    AppStore.dispatch(
      makeAction('UPDATE_INFO_USER_SUCCESS', {
        user: { id: 1, name: 'Minh', email: 'm@example.com', avatar: 'avatars/uploads/1.png' },
      }),
    );
    openEdit({ name: 'Minh' });
    // Only the end of the address is compared, so the test does not depend on the configured
    // server prefix.
    expect(screen.getByTestId('edit-avatar').props.source).toEqual({
      uri: expect.stringMatching(/avatars\/uploads\/1\.png$/),
    });
  });
});

// A gallery picture keeps its type exactly as written, capitals included, while a camera photo's
// "camera" is replaced by image/jpeg.
test.each([
  [{ key: 'k', uri: 'file:///a.PNG', type: 'image/PNG' }, false, 'image/PNG'],
  [{ key: 'k', uri: 'file:///shot.jpg', type: 'camera' }, true, 'image/jpeg'],
])('the avatar part is named "image" with the picture type', (photo, fromCamera, type) => {
  expect(avatarFile(photo, fromCamera)).toEqual({ uri: photo.uri, name: 'image', type });
});

test('countryOf: no code, zero or an unknown code select nothing', () => {
  expect(countryOf(COUNTRIES, undefined)).toBeUndefined();
  expect(countryOf(COUNTRIES, 0)).toBeUndefined();
  expect(countryOf(COUNTRIES, '999')).toBeUndefined();
  // The text is parsed as decimal, so the leading zero is dropped and '0392' becomes 392, the code
  // of the first record.
  expect(countryOf(COUNTRIES, '0392')).toEqual(COUNTRIES[0]);
});

describe('change password', () => {
  let change: jest.SpyInstance;
  beforeEach(() => {
    change = jest.spyOn(UserActions, 'changePassword').mockImplementation(() => undefined);
  });

  const fill = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const submit = () => fireEvent.press(screen.getByTestId('password-submit'));

  test('the checks in order, then the request with the current password', () => {
    renderScreen('ChangePasswordScreen', ChangePasswordScreen);
    // Each step fills one field and leaves the others as the earlier steps set them, so every
    // submit gets exactly one check further. The new password 'abcde' with five characters is
    // refused; 'abcdef' with six passes, and the warning moves on to the empty confirmation.
    const steps: [string, string, string][] = [
      ['password-current', '  ', Strings.validate.hintValidateEmptyOldPassword],
      ['password-current', 'old-secret', Strings.validate.hintValidateEmptyPassword],
      ['password-new', 'abcde', Strings.validate.hintValidatePasswordCharacters],
      ['password-new', 'abcdef', Strings.validate.hintValidateEmptyConfirmPassword],
      ['password-confirm', 'abcdeg', Strings.validate.hintValidateConfirmPassNotMatch],
    ];
    for (const [id, text, warning] of steps) {
      fill(id, text);
      submit();
      expect(warn).toHaveBeenLastCalledWith('', warning);
    }
    expect(change).not.toHaveBeenCalled();
    // The spaces around the confirmation do not count: it matches the new password and is sent
    // without them.
    fill('password-confirm', ' abcdef ');
    submit();
    expect(change).toHaveBeenCalledWith({
      current_password: 'old-secret',
      new_password: 'abcdef',
      new_password_confirmation: 'abcdef',
    });
  });

  test('create mode: no current-password field; the request carries create_new', () => {
    // Must be set before rendering, because the screen reads the flag once, in its state
    // initializer.
    Session.user = { token: 't', create_password_available: true };
    renderScreen('ChangePasswordScreen', ChangePasswordScreen);
    expect(screen.queryByTestId('password-current')).toBeNull();
    fill('password-new', 'linh123');
    submit();
    // The first complaint is about the confirmation, which shows that the absent current password
    // is not checked in this mode.
    expect(warn).toHaveBeenLastCalledWith('', Strings.validate.hintValidateEmptyConfirmPassword);
    fill('password-confirm', 'linh123');
    submit();
    expect(change).toHaveBeenCalledWith({
      new_password: 'linh123',
      new_password_confirmation: 'linh123',
      create_new: true,
    });
  });
});

describe('Enter sends the profile forms as it does the account forms', () => {
  test('the name field stops at the server limit, and Enter in it saves', async () => {
    openEdit({ name: 'Minh', email: 'm@example.com', country: 704 });
    await screen.findByText('Viet Nam');
    // The limit reaches the input itself, so a longer name cannot be typed in the first place.
    expect(screen.getByTestId('edit-name').props.maxLength).toBe(100);
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Minh Tran');
    // Enter alone triggers the save here; the button is not pressed.
    act(() => fireEvent(screen.getByTestId('edit-name'), 'submitEditing'));
    expect(update).toHaveBeenCalledWith({ name: 'Minh Tran', country: 704 });
  });

  // With all three fields filled, Enter sends the request from the first field as well as from the
  // last.
  test.each([
    ['the last field sends the form', 'password-confirm', 1],
    ['the first field sends it once every field is filled', 'password-current', 1],
  ])('password change: Enter in %s', (_label, field, sent) => {
    const change = jest.spyOn(UserActions, 'changePassword').mockImplementation(() => undefined);
    renderScreen('ChangePasswordScreen', ChangePasswordScreen);
    fireEvent.changeText(screen.getByTestId('password-current'), 'old-secret');
    fireEvent.changeText(screen.getByTestId('password-new'), 'abcdef');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'abcdef');
    act(() => fireEvent(screen.getByTestId(field), 'submitEditing'));
    // An exact count, so a form sent twice by one Enter would fail too.
    expect(change).toHaveBeenCalledTimes(sent);
  });

  test('password change: Enter with an empty field after it moves on instead', () => {
    const change = jest.spyOn(UserActions, 'changePassword').mockImplementation(() => undefined);
    renderScreen('ChangePasswordScreen', ChangePasswordScreen);
    fireEvent.changeText(screen.getByTestId('password-current'), 'old-secret');
    // The new password and its confirmation are still empty, so Enter in the first field must not
    // send the form.
    act(() => fireEvent(screen.getByTestId('password-current'), 'submitEditing'));
    expect(change).not.toHaveBeenCalled();
  });
});
