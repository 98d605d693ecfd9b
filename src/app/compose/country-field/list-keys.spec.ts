/*
 * Checks the list's key rules without a page: ListKeys gets a count and a test for shown options,
 * and answers a key with an action and whether the key is claimed. The caller carries the action
 * out, so these tests compare the returned outcome. Movement in an open list comes first, then
 * opening, then the keys that choose, close or pass through.
 */
import { type ListKeyOutcome, ListKeys } from './list-keys';

const choose = (index: number): ListKeyOutcome => ({
  action: { do: 'choose', index },
  claimed: true,
});
/**
 * Takes the claim as a parameter because Escape and Tab both close but differ in it.
 */
const close = (claimed: boolean): ListKeyOutcome => ({ action: { do: 'close' }, claimed });

/** Five options, of which those at `hidden` are filtered out; the one at `active` active. */
function keys(hidden: number[] = [], active = -1) {
  // Count and visibility are functions, as in the country field, which builds its ListKeys before
  // any row exists.
  const made = new ListKeys(
    () => 5,
    (index) => !hidden.includes(index),
  );
  made.setActive(active);
  return made;
}

describe('ListKeys', () => {
  // The numbers are the active index before and after. In the wrapping row, from 3 the step skips
  // hidden 4, wraps to hidden 0 and stops at 1; with only option 2 shown, the search comes full
  // circle to 2.
  it.each<[string, 'ArrowDown' | 'ArrowUp', number[], number, number | undefined]>([
    ['down from none goes to the first', 'ArrowDown', [], -1, 0],
    ['up from none goes to the last', 'ArrowUp', [], -1, 4],
    ['down from the last wraps to the first', 'ArrowDown', [], 4, 0],
    ['up from the first wraps to the last', 'ArrowUp', [], 0, 4],
    ['down passes over hidden options', 'ArrowDown', [1, 2], 0, 3],
    ['up from none passes over a hidden last', 'ArrowUp', [4], -1, 3],
    ['down wraps past hidden options', 'ArrowDown', [0, 4], 3, 1],
    ['a lone shown option stays active', 'ArrowDown', [0, 1, 3, 4], 2, 2],
    ['nothing shown: nothing to move to', 'ArrowDown', [0, 1, 2, 3, 4], -1, undefined],
  ])('in an open list, %s', (_, key, hidden, active, expected) => {
    // Arrows are claimed even when there is nothing to move to, so the text cursor does not jump
    // in the field.
    const outcome = keys(hidden, active).press(key, true, true);
    expect(outcome.claimed).toBe(true);
    expect(outcome.action).toEqual(
      expected === undefined ? undefined : { do: 'activate', index: expected },
    );
  });

  // Option 2 is active beforehand, yet the outcome carries no index: the first press only opens.
  it.each(['ArrowDown', 'ArrowUp'])('opens a closed list on %s, moving nothing', (key) => {
    expect(keys([], 2).press(key, false, false)).toEqual({
      action: { do: 'open' },
      claimed: true,
    });
  });

  // The two booleans are open and showing, which differ when the filter leaves no rows. Enter then
  // chooses nothing even though index 3 is still active. Tab closes unclaimed, since claiming it
  // would keep the focus in the field.
  it.each<[string, string, boolean, boolean, number, ListKeyOutcome]>([
    ['Enter chooses the active option', 'Enter', true, true, 3, choose(3)],
    ['Enter with none active is the form’s', 'Enter', true, true, -1, { claimed: false }],
    ['Enter while nothing is shown is the form’s', 'Enter', true, false, 3, { claimed: false }],
    ['Escape closes an open list', 'Escape', true, true, -1, close(true)],
    ['Escape in a closed list is the page’s', 'Escape', false, false, -1, { claimed: false }],
    ['Tab closes, and still moves the focus', 'Tab', true, true, 2, close(false)],
    ['a letter is the field’s', 'g', true, true, 2, { claimed: false }],
  ])('%s', (_, key, open, showing, active, expected) => {
    expect(keys([], active).press(key, open, showing)).toEqual(expected);
  });
});
