// Accessible names of controls that show more than one piece of text.
import { Platform } from 'react-native';

/**
 * A control's name with the value it shows. The phone speaks the value from
 * `accessibilityValue`; the browser has no value for a button, so there the name carries it.
 */
export function nameWithValue(label: string, shown: string): string {
  return Platform.OS === 'web' ? `${label}, ${shown}` : label;
}

/**
 * The text of a piece that other text follows inside one named control. The browser lays the
 * pieces out as blocks with nothing between them, so tools that compare what a control shows
 * with its name read "Friends2 photos"; a space at the end, not seen, keeps the words apart.
 */
export function namePart(text: string): string {
  return `${text} `;
}
