/*
 * Checks that the row's title and its switch role both lead to the same press handler.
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
    // The `value` prop never changes here, so both presses ask for the same negation.
    expect(onChanged.mock.calls).toEqual([[!value], [!value]]);
  },
);
