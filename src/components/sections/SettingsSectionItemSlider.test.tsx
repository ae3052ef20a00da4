/*
 * Checks the slider row through what assistive technologies and the keyboard see: its name, range
 * and value text, its increment and decrement actions, and its keys. Each case renders the row
 * afresh with a mock callback and compares the complete list of calls, so a surplus call fails as
 * surely as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../../l10n';
import { AppStringsContext } from '../dialogs/appStringsContext';
import { SettingsSectionItemSlider } from './SettingsSectionItemSlider';

/**
 * One step is (6 - 1) / 5 = 1, so the slider stops at the whole numbers 1 to 6.
 */
const grid = { min: 1, max: 6, divisions: 5 };

/**
 * The mock records calls without feeding the value back, so the slider stays at the value it was
 * rendered with.
 */
async function renderSlider(value: number) {
  const onChanged = jest.fn();
  await render(
    <AppStringsContext.Provider value={lookupAppLocalizations('en')}>
      <SettingsSectionItemSlider
        {...grid}
        title="Number per row"
        label={`${value}/6`}
        value={value}
        labelWidth={40}
        onChanged={onChanged}
      />
    </AppStringsContext.Provider>,
  );
  return { slider: screen.getByRole('adjustable', { name: 'Number per row' }), onChanged };
}

test('the slider is named by its row and announces its range and the value shown', async () => {
  const { slider } = await renderSlider(3);
  expect(slider).toHaveAccessibilityValue({ min: 1, max: 6, now: 3, text: '3/6' });
  expect(slider.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
  // Reached by the keyboard in the browser too.
  expect(slider).toHaveProp('focusable', true);
});

// An undefined expectation means no call at all: at 6 an increment, and at 1 a decrement, would
// leave the value where it is.
test.each([
  [3, 'increment', 4],
  [3, 'decrement', 2],
  [6, 'increment', undefined],
  [1, 'decrement', undefined],
])('from %p, the %s action moves one step (to %p)', async (value, actionName, expected) => {
  const { slider, onChanged } = await renderSlider(value);
  await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
  expect(onChanged.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
});

// Home and End jump to the ends of the range, whereas an arrow moves one step.
test.each([
  ['ArrowRight', 4],
  ['ArrowUp', 4],
  ['ArrowLeft', 2],
  ['ArrowDown', 2],
  ['Home', 1],
  ['End', 6],
  ['a', undefined],
])('the key %s moves the value from 3 (to %p)', async (key, expected) => {
  const { slider, onChanged } = await renderSlider(3);
  const preventDefault = jest.fn();
  await fireEvent(slider, 'keyDown', { nativeEvent: { key }, preventDefault });
  expect(onChanged.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  // A key the slider uses does not also scroll the page.
  expect(preventDefault).toHaveBeenCalledTimes(expected === undefined ? 0 : 1);
});
