import { Platform } from 'react-native';

/**
 * How a picture is named for assistive technology. On the phone the picture's view is the image.
 * In the browser the picture is an <img> inside a box, and the label becomes its alt text; the
 * box stays plain, so that the picture is found, and read, once.
 */
export function pictureAccessibility(label: string | undefined) {
  return Platform.OS === 'web'
    ? { accessibilityLabel: label }
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
}
