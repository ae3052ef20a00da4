/*
 * Lets the user search photos by typing, with the text field standing in for the page title. Each
 * edit stores the text in `query`, which gives `fetchPage` a new identity, and
 * `useImageCollectionState` takes a new loader as the signal to load from page 0 again. The list
 * itself is left to `ImageCollectionPage`; what is kept here is the text, the ref to the field and
 * the moment of focusing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import Animated from 'react-native-reanimated';

import { navigationKey } from '../../shared/handles';
import { searchBarTransitionTag } from '../../components/appbars/RootSearchAppBar';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { AppField } from '../../components/fields/AppField';
import { Icon } from '../../components/images/Icon';
import { searchImages } from '../../network/images';
import { useAppTheme } from '../../components/themes';
import { ImageCollectionPage, type CollectionPageNavigation } from './ImageCollectionPage';

export interface ImageSearchPageProps {
  route: { params: { isAdmin?: boolean } };
  navigation: CollectionPageNavigation;
}

/** How long after the page is drawn the field takes the keyboard focus. */
const focusDelayMs = 500;

/** The photos matching a text; every edit of the text searches again. */
export function ImageSearchPage({ route, navigation }: ImageSearchPageProps) {
  const strings = useAppStrings();
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  const field = useRef<TextInput>(null);
  // A new query searches at once; answers to an older one are dropped by the page.
  const fetchPage = useCallback((page: number) => searchImages(query, page), [query]);

  // The empty dependency list gives one timer per mount, so later edits don't take the focus
  // again. The clean-up cancels it when the user leaves within the 500 ms.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // Submitting starts no search, since `onChanged` has already stored the text. Only an empty text
  // acts here: it closes the page.
  const onSubmitted = (text: string) => {
    if (text === '') navigationKey.current?.pop();
  };

  const titleField = (
    <Animated.View sharedTransitionTag={searchBarTransitionTag} style={styles.field}>
      <AppField
        inputRef={field}
        accessibilityLabel={strings.search_a11yLabel}
        padding={{ vertical: 8, horizontal: 16 }}
        prefix={<Icon name="search" size={24} color={theme.colors.icon} />}
        onChanged={setQuery}
        onSubmitted={onSubmitted}
      />
    </Animated.View>
  );
  return (
    <ImageCollectionPage
      isAdmin={route.params.isAdmin}
      navigation={navigation}
      fetchPage={fetchPage}
      title=""
      titleField={titleField}
      menuAlwaysRemoves={false}
      onLeave={() => field.current?.blur()}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: 'transparent', marginVertical: 8 },
});
