/*
 * Checks that a button nested in a form section's pressable title row keeps its taps to itself.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTextButton } from '../buttons/AppTextButton';
import { FormSection } from './FormSection';

test('the whole title row answers the title tap, its trailing controls their own', async () => {
  const onTitlePress = jest.fn();
  const onAdd = jest.fn();
  await render(
    <FormSection
      title="Tags"
      actions={[<AppTextButton key="add" label="Add" onPress={onAdd} />]}
      onTitlePress={onTitlePress}
    >
      <Text>content</Text>
    </FormSection>,
  );

  await userEvent.press(screen.getByRole('button', { name: 'Tags' }));
  await userEvent.press(screen.getByRole('button', { name: 'Add' }));

  // Two presses were made, one on each button: a second call here would mean that the tap on Add
  // had also reached the title row.
  expect(onTitlePress).toHaveBeenCalledTimes(1);
  expect(onAdd).toHaveBeenCalledTimes(1);
  expect(screen.getByText('content')).toBeOnTheScreen();
});
