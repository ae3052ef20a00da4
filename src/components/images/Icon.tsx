import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/**
 * A glyph of the icon font. Assistive technology skips it: the control around it carries the
 * name, and the glyph's private character would only be read out as noise.
 */
export function Icon(props: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons {...props} aria-hidden importantForAccessibility="no" />;
}
