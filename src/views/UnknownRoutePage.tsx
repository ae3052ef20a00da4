import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../utils/themes';

/** The screen of a route name that the route table does not know: an empty title bar. */
export function UnknownRoutePage({ route }: { route: { params: { routeName: string } } }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View
        accessibilityRole="header"
        style={[
          styles.titleBar,
          { height: 56 + insets.top, borderBottomColor: theme.colors.divider },
        ]}
      />
      <View style={styles.content}>
        <Text style={theme.text.body}>{'No route defined for ' + route.params.routeName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { borderBottomWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
