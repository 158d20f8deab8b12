/**
 * @jest-environment jsdom
 */
import { whenFocusLeaves } from './focusLeftComposer.web';

/**
 * The send button sits inside the row and the other button beside it, so only the second counts as
 * outside.
 */
function composerOnPage() {
  const row = document.createElement('div');
  const field = document.createElement('textarea');
  const send = document.createElement('button');
  row.append(field, send);
  const outside = document.createElement('button');
  document.body.append(row, outside);
  return { row, field, send, outside };
}

/**
 * Long enough for the zero-delay check in whenFocusLeaves to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the composer closes only when the focus has left it', () => {
  afterEach(() => document.body.replaceChildren());

  test.each([
    ['Tab to its own send button', 'send', true],
    ['the focus moved to another control', 'outside', false],
  ] as const)('%s', async (_case, target, staysOpen) => {
    const parts = composerOnPage();
    const leave = jest.fn();
    parts.field.focus();
    // Called while the field still has the focus; the check reads the active element later, after
    // the next line has moved it.
    whenFocusLeaves(parts.row, leave);
    parts[target].focus();
    await settle();
    expect(leave).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });

  test('a composer taken off the page before the check closes nothing', async () => {
    const { row } = composerOnPage();
    const leave = jest.fn();
    whenFocusLeaves(row, leave);
    // Removed before the timer fires, so the isConnected test ends the check early.
    row.remove();
    await settle();
    expect(leave).not.toHaveBeenCalled();
  });
});
