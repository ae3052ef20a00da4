/*
 * Checks that the whole row acts as one switch: a press on the title or on the row asks for the
 * opposite value, and assistive technologies find a single switch with the right name and state.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { SettingsSectionItemSwitch } from './SettingsSectionItemSwitch';

test.each([true, false])(
  'a tap on the title, like one on the switch, asks for the negation of %s',
  async (value) => {
    const onChanged = jest.fn();
    await render(
      <SettingsSectionItemSwitch title="Wi-Fi Only" value={value} onChanged={onChanged} />,
    );
    await userEvent.press(screen.getByText('Wi-Fi Only'));
    await userEvent.press(screen.getByRole('switch', { name: 'Wi-Fi Only' }));
    // The mock never updates `value`, so both presses ask for the same thing: from true, the calls
    // are [[false], [false]].
    expect(onChanged.mock.calls).toEqual([[!value], [!value]]);
  },
);

test.each([true, false])(
  'the row is the only switch there is to reach, and says whether it is on (%s)',
  async (value) => {
    await render(
      <SettingsSectionItemSwitch title="Wi-Fi Only" value={value} onChanged={() => {}} />,
    );
    // This query skips hidden elements, which is why the drawn switch does not turn up among
    // `others`.
    const [row, ...others] = screen.getAllByRole('switch');
    expect(others).toHaveLength(0);
    expect(row).toHaveAccessibleName('Wi-Fi Only');
    expect(screen.getByRole('switch', { checked: value })).toBe(row);
    // The drawn switch is still there, hidden, with the same state.
    const drawn = screen
      .getAllByRole('switch', { includeHiddenElements: true })
      .filter((element) => element !== row);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toHaveProp('value', value);
  },
);
