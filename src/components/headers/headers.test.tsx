/*
 * Presses the controls of the three header bars and checks where each press ends up.
 * `NavigationService.leave` is replaced by a spy for every test, so back presses are counted
 * without any real navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { Strings } from '@/i18n/Strings';
import { CourseHeader } from './CourseHeader';
import { LogoHeader } from './LogoHeader';
import { TitleHeader } from './TitleHeader';

/**
 * Set anew before each test and shared by all the header tests below.
 */
let back: jest.SpyInstance;

beforeEach(() => {
  // Back controls leave the screen: back, or to the main tabs from a first screen.
  back = jest.spyOn(NavigationService, 'leave').mockImplementation(() => undefined);
});
// Puts the real `leave` back, so the next spy starts from zero and the `toHaveBeenCalledTimes(1)`
// checks count only their own test's presses.
afterEach(() => jest.restoreAllMocks());

describe('TitleHeader', () => {
  test('without leftType there is no back button', () => {
    render(<TitleHeader title="Profile" />);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('the back button goes back', () => {
    render(<TitleHeader title="Login" leftType="back" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('onPressLeft replaces going back', () => {
    const onPressLeft = jest.fn();
    render(<TitleHeader title="OTP" leftType="back" onPressLeft={onPressLeft} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    // The handler runs instead of `leave`, not in addition to it, so a screen that passes
    // `onPressLeft` must do its own leaving.
    expect(back).not.toHaveBeenCalled();
  });

  test('the title is one line and titleStyle is merged over its defaults', () => {
    render(<TitleHeader title="Long title" titleStyle={{ textAlign: 'center', color: 'black' }} />);
    const title = screen.getByText('Long title');
    expect(title.props.numberOfLines).toBe(1);
    // `fontWeight` is not in `titleStyle`, so finding it bold shows that the defaults survive
    // beside the two overridden values.
    expect(title).toHaveStyle({ textAlign: 'center', color: 'black', fontWeight: 'bold' });
  });
});

test('CourseHeader shows its title and goes back', () => {
  render(<CourseHeader title="N5 test" />);
  expect(screen.getByText('N5 test')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(back).toHaveBeenCalledTimes(1);
});

describe('LogoHeader', () => {
  test('shows only the logo by default', () => {
    render(<LogoHeader />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    // Looked up through Strings, as the component does, so a change of wording does not break the
    // check.
    expect(screen.queryByText(Strings.authenticate.textButtonLogin)).toBeNull();
  });

  test('the back arrow leaves, the menu hands on its press, the sign-in button calls back', () => {
    const onRightPress = jest.fn();
    const onPressLogin = jest.fn();
    render(
      <LogoHeader
        leftButton
        rightButton
        onRightPress={onRightPress}
        loginButton
        onPressLogin={onPressLogin}
      />,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(1);
    // A made-up event is enough here: it is only compared with what `onRightPress` receives.
    // Without `onRightPressAt` the button's frame is not measured.
    const event = { nativeEvent: { pageX: 300, pageY: 20 } };
    fireEvent.press(screen.getByTestId('header-menu'), event);
    expect(onRightPress).toHaveBeenCalledWith(event);
    fireEvent.press(screen.getByText(Strings.authenticate.textButtonLogin));
    expect(onPressLogin).toHaveBeenCalledTimes(1);
  });
});
