// System-bar styling. Android resolves systemBars.android.ts; the browser has no system bars.

/** Light bar icons over the dark theme, dark ones over the light theme. */
export function setSystemBarStyle(_dark: boolean): void {}
