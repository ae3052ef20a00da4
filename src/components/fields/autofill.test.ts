/*
 * Checks which platform properties a field's autofill hints turn into, one table row per case.
 */
import { autofillProps, type AutofillHint } from './autofill';

// The row with password before username shows that only the first hint counts. An empty list and a
// missing one must both switch autofill off explicitly, not leave the properties unset.
test.each<[AutofillHint[] | undefined, ReturnType<typeof autofillProps>]>([
  [['url'], { autoComplete: 'url', textContentType: 'URL', importantForAutofill: 'yes' }],
  [
    ['username'],
    { autoComplete: 'username', textContentType: 'username', importantForAutofill: 'yes' },
  ],
  [
    ['password'],
    { autoComplete: 'current-password', textContentType: 'password', importantForAutofill: 'yes' },
  ],
  [
    ['password', 'username'],
    { autoComplete: 'current-password', textContentType: 'password', importantForAutofill: 'yes' },
  ],
  [[], { autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no' }],
  [undefined, { autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no' }],
])('hints %j map to %j', (hints, expected) => {
  expect(autofillProps(hints)).toEqual(expected);
});
