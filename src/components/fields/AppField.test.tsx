/*
 * Renders the text field alone and checks what a user or a parent can observe: the frame's border,
 * the edit and submit callbacks, and the ref. Inputs are looked up by their hint, which serves as
 * the accessibility label when none is given.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { lightTheme } from '../themes';
import { AppField } from './AppField';

/** The framed box around the input. */
const frameOf = (input: ReturnType<typeof screen.getByLabelText>) => input.parent!;

// Error decides the colour and focus the width, so a focused wrong field is 2 wide in the error
// colour.
test.each([
  [false, false, { borderWidth: 0 }],
  [true, false, { borderWidth: 2, borderColor: lightTheme.colors.primary }],
  [false, true, { borderWidth: 1, borderColor: lightTheme.colors.error }],
  [true, true, { borderWidth: 2, borderColor: lightTheme.colors.error }],
])('focused %p, error %p: border %j', async (focused, error, border) => {
  await render(<AppField hint="Album name" error={error} />);
  const input = screen.getByLabelText('Album name');
  if (focused) await fireEvent(input, 'focus');

  expect(frameOf(input)).toHaveStyle(border);
  // The hint is a placeholder prop and not a text node, so it does not match here.
  expect(screen.queryByText(/./)).not.toBeOnTheScreen();
});

test('reports every edit with the whole text and the text on submit', async () => {
  const onChanged = jest.fn();
  const onSubmitted = jest.fn();
  await render(
    <AppField
      hint="Server address"
      returnKeyType="done"
      onChanged={onChanged}
      onSubmitted={onSubmitted}
    />,
  );
  const input = screen.getByLabelText('Server address');

  await userEvent.type(input, 'abc', { submitEditing: true });

  expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['a', 'ab', 'abc']);
  expect(onSubmitted).toHaveBeenCalledWith('abc');
});

test('the focus handle reaches the input', async () => {
  // A plain object is enough as a ref: React writes the mounted input into `current`.
  const ref = { current: null as TextInput | null };
  await render(
    <AppField hint="Password" obscureText inputRef={ref} autofillHints={['password']} />,
  );

  expect(ref.current).not.toBeNull();
  expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
});
