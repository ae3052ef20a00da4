import type { TextInputProps } from 'react-native';

/** Autofill hint names, as the fields of the application name them. */
export type AutofillHint =
  'url' | 'username' | 'password' | 'newPassword' | 'email' | 'name' | 'oneTimeCode';

type AutofillProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'importantForAutofill'
>;

const platformNames: Record<
  AutofillHint,
  {
    autoComplete: TextInputProps['autoComplete'];
    textContentType: TextInputProps['textContentType'];
  }
> = {
  url: { autoComplete: 'url', textContentType: 'URL' },
  username: { autoComplete: 'username', textContentType: 'username' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  name: { autoComplete: 'name', textContentType: 'name' },
  oneTimeCode: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
};

/**
 * The platform's autofill properties for a field's hints. The platforms take one hint per
 * field, so the first one counts; a field without hints is left out of autofill.
 */
export function autofillProps(hints: readonly AutofillHint[] | undefined): AutofillProps {
  const [hint] = hints ?? [];
  if (!hint) return { autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no' };
  return { ...platformNames[hint], importantForAutofill: 'yes' };
}
