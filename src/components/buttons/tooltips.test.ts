/*
 * Checks the placement arithmetic on a 400 × 800 window and the rule that an id hides only its own
 * tooltip.
 */
import { tooltipPosition, tooltips } from './tooltips';

const window = { width: 400, height: 800 };
const size = { width: 100, height: 32 };

// For the bottom button the centre is 772, and 772 + 24 + 32 = 828 passes the limit of 792, so it
// goes above: 772 - 24 - 32 = 716. At the right edge the centred 326 is cut to 400 - 8 - 100 =
// 292.
test.each([
  [
    'below a button in the bar, centred on it',
    { x: 150, y: 4, width: 48, height: 48 },
    { left: 124, top: 52 },
  ],
  [
    'above a button at the bottom edge',
    { x: 150, y: 744, width: 56, height: 56 },
    { left: 128, top: 716 },
  ],
  ['kept off the left edge', { x: 0, y: 4, width: 48, height: 48 }, { left: 8, top: 52 }],
  ['kept off the right edge', { x: 352, y: 4, width: 48, height: 48 }, { left: 292, top: 52 }],
])('a tooltip %s', (_case, anchor, expected) => {
  expect(tooltipPosition(anchor, size, window)).toEqual(expected);
});

test('a button hides only its own tooltip', () => {
  const anchor = { x: 0, y: 0, width: 48, height: 48 };
  const first = tooltips.show('Back', anchor);
  tooltips.show('Deselect', anchor);
  tooltips.hide(first);
  expect(tooltips.getSnapshot()?.text).toBe('Deselect');
  tooltips.hide();
  expect(tooltips.getSnapshot()).toBeNull();
});
