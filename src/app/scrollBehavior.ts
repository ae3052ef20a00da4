/** Spread on every scroll view: no overscroll glow on Android, no bounce elsewhere. */
export const noOverscroll = { overScrollMode: 'never', bounces: false } as const;
