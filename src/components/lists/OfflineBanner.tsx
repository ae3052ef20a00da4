/*
 * Shows a one-line notice with the date and time of the kept content, and renders nothing when no
 * such time is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppStrings } from '../dialogs/appStringsContext';
import { Icon } from '../images/Icon';
import { useAppTheme } from '../themes';

/** The slim banner over a page drawn from kept answers; nothing while the page is fresh. */
export function OfflineBanner({ keptAt }: { keptAt: number | undefined }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // Only undefined hides the banner, so a timestamp of 0 would still show. The return comes after
  // both hooks because React needs them called in the same order on every render.
  if (keptAt === undefined) return null;
  // Formats in the locale of the app's strings, so the date matches the language of the sentence
  // around it.
  const date = new Intl.DateTimeFormat(strings.localeName, {
    dateStyle: 'medium',
    timeStyle: 'short',
  }).format(keptAt);
  return (
    <View
      style={[styles.banner, { backgroundColor: theme.colors.card }]}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
    >
      <Icon name="cloud-off" size={18} color={theme.colors.icon} />
      <Text style={[theme.text.body, styles.text]}>{strings.offline_banner(date)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  text: { flexShrink: 1 },
});
