// Accessibility labels of the login screens' icon buttons, which have no catalogue entry.
export const controlLabels = {
  back: 'Back',
  clear: 'Clear',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
} as const;
