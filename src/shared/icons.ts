import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** A MaterialIcons glyph name. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
