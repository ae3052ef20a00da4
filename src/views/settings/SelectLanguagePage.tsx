/*
 * Offers a fixed list of languages and applies the one tapped. The choice goes straight to the
 * application's locale through appKey, and the screen is then closed through navigationKey;
 * nothing is kept here, and no confirmation is asked.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import { appKey } from '../../services/appState';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { getLanguageFromCode } from '../../rules/localization';
import { useAppTheme } from '../../components/themes';
import { PageAppBar } from '../../components/appbars/PageAppBar';
import { AppFlatList } from '../../components/lists/scrolling';

/** The languages of the message catalogue, in the order they are offered. */
export const languageCodes = ['de', 'en', 'es', 'fr', 'lt', 'sk', 'zh'] as const;

/** The language screen: a tap on a language makes it the application's and closes the screen. */
export function SelectLanguagePage() {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  // The locale is changed before the screen is popped. Both handles are optional calls, so a
  // missing application or navigator skips its own step without an error.
  const choose = (code: string) => {
    appKey.current?.locale.changeLocale(code);
    navigationKey.current?.pop();
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={strings.settings_language} />
      <AppFlatList
        data={languageCodes}
        keyExtractor={(code) => code}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom }]}
        renderItem={({ item: code }) => {
          // The name comes from the code, not from the translated strings, and serves as both the
          // visible text and the accessibility label. The code itself is what the press passes on,
          // and it is also the list key, so it must stay unique.
          const name = getLanguageFromCode(code);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={name}
              style={({ pressed }) => [
                styles.row,
                pressed ? { backgroundColor: theme.colors.pressedHighlight } : null,
              ]}
              onPress={() => choose(code)}
            >
              <Text style={[theme.text.body, styles.name]}>{name}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * A minimum height lets a row grow with larger system text instead of cutting it off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  name: { fontSize: 16 },
});
