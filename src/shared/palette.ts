// The fixed colours of the app, below every layer that draws or describes something coloured.
/** Colours shared by both themes: the accent, the error red and the palette the controls name. */
export const palette = {
  accent: '#FF7700',
  error: '#E02318',
  white: '#FFFFFF',
  black: '#000000',
  /**
   * The backgrounds of error and success snackbars: the standard palette's darker red and green,
   * on which white text keeps a contrast of 4.5:1.
   */
  red: '#D32F2F',
  green: '#2E7D32',
  grey: '#9E9E9E',
  darkGrey: '#4B4B4B',
} as const;
