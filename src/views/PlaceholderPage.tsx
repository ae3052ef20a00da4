/*
 * Renders a themed full-screen page with an empty title bar and, centred below it, the
 * application's name above the route name from the navigation parameters.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '../components/appbars/PageAppBar';
import { useAppTheme } from '../utils/themes';

/** Stands for a screen that is not built yet: the application's name and the route. */
export function PlaceholderPage({ route }: { route: { params: { routeName: string } } }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title="" />
      <View style={styles.content}>
        <Text style={[theme.text.appBarTitle, styles.name, { color: theme.colors.accent }]}>
          Lumbra NG
        </Text>
        <Text style={[theme.text.sectionTitle, styles.route]}>{route.params.routeName}</Text>
      </View>
    </View>
  );
}

/**
 * These styles come after the theme's in the style arrays, so the font size and family set here
 * win over the theme's values.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 28, marginBottom: 12 },
  route: { fontFamily: 'monospace' },
});
