// The fixed colours of the app, below every layer that draws or describes something coloured.
/** Colours shared by both themes: the accent, the error red and the palette the controls name. */
export const palette = {
  accent: '#FF7700',
  error: '#E02318',
  white: '#FFFFFF',
  black: '#000000',
  /** Standard palette red and green: the backgrounds of error and success snackbars. */
  red: '#F44336',
  green: '#4CAF50',
  grey: '#9E9E9E',
  darkGrey: '#4B4B4B',
} as const;
