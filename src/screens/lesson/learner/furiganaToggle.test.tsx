/*
 * Presses the toggle four times from each starting mode and checks the accessibility label after
 * every press, which covers a full turn and one step beyond.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { renderWithStore } from '@test/render';
import { Strings } from '@/i18n/Strings';
import type { FuriganaMode } from '@/models';
import { furiganaCaption } from '@/i18n/furiganaCaption';
import { FuriganaToggle } from './FuriganaToggle';

/**
 * The toggle keeps no mode of its own, so this parent holds it and feeds each change back in.
 */
function Host({ first }: { first: FuriganaMode }) {
  const [mode, setMode] = useState(first);
  return <FuriganaToggle mode={mode} onChange={setMode} />;
}

const label = (mode: FuriganaMode) => `${Strings.learner.furiganaShort}: ${furiganaCaption(mode)}`;

test.each<[FuriganaMode, FuriganaMode[]]>([
  ['always', ['hidden', 'tap', 'always', 'hidden']],
  ['hidden', ['tap', 'always', 'hidden', 'tap']],
  ['tap', ['always', 'hidden', 'tap', 'always']],
])('from %s, each tap steps on and "tap" wraps back to "always"', (first, steps) => {
  renderWithStore(<Host first={first} />);
  // The fourth press must land on the same mode as the first, since a full turn takes three.
  for (const mode of steps) {
    fireEvent.press(screen.getByTestId('furigana-toggle'));
    expect(screen.getByLabelText(label(mode))).toBeTruthy();
  }
});
