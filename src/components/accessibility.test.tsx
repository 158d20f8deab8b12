/*
 * Checks what assistive technology is told about headers, popups, pictures and text buttons.
 * Queries go by role and accessible name, so a control that loses either one fails its test. The
 * header and popup tests run once per interface language, against that language's own string
 * table.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { jp } from '@/i18n/jp';
import { vi } from '@/i18n/vi';
import { CourseHeader } from '@/components/headers/CourseHeader';
import { EditModal } from '@/components/overlays/EditModal';
import { LoadingImage } from '@/components/pictures/LoadingImage';
import { LogoHeader } from '@/components/headers/LogoHeader';
import { TextButton } from '@/components/forms/TextButton';
import { TitleHeader } from '@/components/headers/TitleHeader';

// The language lives in shared objects that outlast a test, so it is put back to 'jp' after the
// last one.
afterAll(async () => {
  Session.language = 'jp';
  await Strings.change();
});

describe.each([
  ['jp', jp],
  ['vi', vi],
] as const)('names in the interface language (%s)', (language, table) => {
  // Setting Session.language comes first and the change is awaited, so the strings are those of
  // the new language before anything renders.
  beforeAll(async () => {
    Session.language = language;
    await Strings.change();
  });

  test('the headers name their back and menu buttons and mark their titles as headings', () => {
    render(
      <>
        <TitleHeader title="Title" leftType="back" />
        <CourseHeader title="Course" />
        <LogoHeader leftButton rightButton onRightPress={() => undefined} />
      </>,
    );
    // One back button from each of the three headers; a header with an unnamed button would lower
    // the count. The getByRole queries below also fail on a second match.
    expect(screen.getAllByRole('button', { name: table.a11y.back })).toHaveLength(3);
    expect(screen.getByRole('button', { name: table.a11y.menu })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Course' })).toBeTruthy();
    expect(screen.getByRole('image', { name: table.a11y.appName })).toBeTruthy();
  });

  test('a popup is a named dialog', () => {
    render(<EditModal />);
    act(() => EditModal.show({ title: 'Name' }));
    // A dialog stays a container on the phones (grouping it would hide its controls).
    expect(screen.getByLabelText('Name').props.role).toBe('dialog');
    // Shown again without a title, the dialog must fall back to the general popup name instead of
    // staying unnamed.
    act(() => EditModal.show({}));
    expect(screen.getByLabelText(table.a11y.popup).props.role).toBe('dialog');
  });
});

describe('pictures', () => {
  test('a labelled picture is an image with that text; without a label it is hidden', () => {
    render(
      <>
        <LoadingImage source={{ uri: 'https://example.com/a.png' }} accessibilityLabel="Lesson 1" />
        <LoadingImage source={{ uri: 'https://example.com/b.png' }} testID="plain" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Lesson 1' })).toBeTruthy();
    // Both pictures are rendered, so exactly one image proves that the unlabelled one is not
    // exposed with that role.
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });
});

describe('TextButton', () => {
  test.each([
    [false, false],
    [true, true],
  ])('disabled=%s is a button whose disabled state is %s', (disabled, state) => {
    // The button is found by its text even when disabled, so it keeps its role and name and only
    // the state differs.
    render(<TextButton text="Send" disabled={disabled} onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: state });
  });
});
