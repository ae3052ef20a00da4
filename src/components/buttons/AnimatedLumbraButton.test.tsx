/*
 * Renders the button with a real controller and checks which states let a tap through and that the
 * look follows the controller alone. State changes go through `act`, so the button has rendered
 * again before it is pressed or inspected.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AnimatedLumbraButton } from './AnimatedLumbraButton';
import { ButtonStateController } from './buttonStateController';

/**
 * Brings a new controller into the named state; `idle` does nothing because a new controller
 * already starts there.
 */
const states = {
  idle: () => {},
  loading: (controller: ButtonStateController) => controller.start(),
  success: (controller: ButtonStateController) => controller.success(),
  error: (controller: ButtonStateController) => controller.error(),
};

test.each([
  ['idle', false, 1],
  ['idle', true, 0],
  ['loading', false, 0],
  ['loading', true, 0],
  ['success', false, 1],
  ['error', false, 1],
] as const)(
  'a tap while %s (disabled: %p) calls the handler %p times',
  async (state, disabled, calls) => {
    const controller = new ButtonStateController();
    const onPress = jest.fn();
    await render(
      <AnimatedLumbraButton
        controller={controller}
        label="Create"
        disabled={disabled}
        onPress={onPress}
      />,
    );
    await act(async () => states[state](controller));

    // Found by its accessible name, since outside idle the label text gives way to a spinner or a
    // mark.
    await userEvent.press(screen.getByRole('button', { name: 'Create' }));

    expect(onPress).toHaveBeenCalledTimes(calls);
  },
);

test('the button follows its controller and does not start loading by itself', async () => {
  const controller = new ButtonStateController();
  await render(<AnimatedLumbraButton controller={controller} label="Create" onPress={() => {}} />);
  const button = screen.getByRole('button', { name: 'Create' });

  await userEvent.press(button);
  // The handler passed in does nothing, so the tap must leave the button idle with its label
  // showing.
  expect(button).not.toBeBusy();
  expect(screen.getByText('Create')).toBeOnTheScreen();

  await act(async () => controller.start());
  expect(button).toBeBusy();
  expect(screen.queryByText('Create')).not.toBeOnTheScreen();

  await act(async () => controller.reset());
  expect(button).not.toBeBusy();
  expect(screen.getByText('Create')).toBeOnTheScreen();
});
