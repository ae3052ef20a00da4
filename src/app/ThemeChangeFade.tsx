/*
 * Softens a theme change by laying the previous background colour over the application and fading
 * it out, then removing the layer.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { AppTheme } from '../components/themes';

const fadeMilliseconds = 200;

interface Fade {
  color: string;
  opacity: Animated.Value;
}

/** After a theme change, the old background fades out over the newly drawn application. */
export function ThemeChangeFade({ theme }: { theme: AppTheme }) {
  const [shownTheme, setShownTheme] = useState(theme);
  const [fade, setFade] = useState<Fade | null>(null);
  // State is set while drawing, so React draws again before showing anything and the new theme
  // never flashes uncovered. Storing the new theme makes the test false next time, which ends the
  // loop.
  if (shownTheme !== theme) {
    setShownTheme(theme);
    setFade({ color: shownTheme.colors.background, opacity: new Animated.Value(1) });
  }

  useEffect(() => {
    if (!fade) return;
    const animation = Animated.timing(fade.opacity, {
      toValue: 0,
      duration: fadeMilliseconds,
      useNativeDriver: false,
    });
    // A fade stopped by another theme change reports `finished` as false, so it doesn't clear the
    // fade that replaced it.
    animation.start(({ finished }) => finished && setFade(null));
    return () => animation.stop();
  }, [fade]);

  if (!fade) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fade.color, opacity: fade.opacity }]}
    />
  );
}
