import type { TextStyle } from 'react-native';

export interface Shadow {
  color: string;
  offset: { x: number; y: number };
  blurRadius: number;
}

export const AppShadows = {
  /** Under white icons lying on photos or coloured backgrounds, so that they stay legible. */
  icon: [
    { color: 'rgba(0, 0, 0, 0.26)', offset: { x: 1, y: 1 }, blurRadius: 7 },
  ] as const satisfies readonly Shadow[],
};

/** Icons are glyphs of an icon font, so their shadow is a text shadow. */
export function iconShadowStyle(shadows: readonly Shadow[]): TextStyle {
  const [shadow] = shadows;
  if (!shadow) return {};
  return {
    textShadowColor: shadow.color,
    textShadowOffset: { width: shadow.offset.x, height: shadow.offset.y },
    textShadowRadius: shadow.blurRadius,
  };
}
