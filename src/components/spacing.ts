/*
 * Turns the compact `Spacing` notation into React Native style objects. Each exported function
 * first has `sides` resolve all four sides, then names them as padding or margin, so the rules of
 * precedence live in one place.
 */
import type { ViewStyle } from 'react-native';

/** Space on every side (a number) or on chosen sides. */
export type Spacing =
  | number
  | {
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      horizontal?: number;
      vertical?: number;
    };

/**
 * Absent spacing means zero on all sides.
 */
function sides(spacing: Spacing | undefined) {
  if (spacing === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof spacing === 'number') {
    return { top: spacing, right: spacing, bottom: spacing, left: spacing };
  }
  const { horizontal = 0, vertical = 0 } = spacing;
  // A single side wins over its axis, even when it is 0: { horizontal: 8, left: 0 } gives right 8
  // and left 0.
  return {
    top: spacing.top ?? vertical,
    right: spacing.right ?? horizontal,
    bottom: spacing.bottom ?? vertical,
    left: spacing.left ?? horizontal,
  };
}

export function paddingStyle(spacing: Spacing | undefined): ViewStyle {
  const { top, right, bottom, left } = sides(spacing);
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

export function marginStyle(spacing: Spacing | undefined): ViewStyle {
  const { top, right, bottom, left } = sides(spacing);
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

/** Padding that keeps the content in place while a border of the given width comes and goes. */
export function paddingInsideBorder(spacing: Spacing | undefined, borderWidth: number): ViewStyle {
  const { top, right, bottom, left } = sides(spacing);
  // Padding 8 with a border of 2 becomes 6; a border wider than the padding leaves 0, never a
  // negative padding.
  return {
    paddingTop: Math.max(0, top - borderWidth),
    paddingRight: Math.max(0, right - borderWidth),
    paddingBottom: Math.max(0, bottom - borderWidth),
    paddingLeft: Math.max(0, left - borderWidth),
  };
}
