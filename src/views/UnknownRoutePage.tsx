import { StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '../components/appbars/PageAppBar';
import { useAppTheme } from '../components/themes';

/** The screen of a route name that the route table does not know: an empty title bar. */
export function UnknownRoutePage({ route }: { route: { params: { routeName: string } } }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title="" />
      <View style={styles.content}>
        <Text style={theme.text.body}>{'No route defined for ' + route.params.routeName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
