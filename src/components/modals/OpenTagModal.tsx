/*
 * Lets the user pick a tag in a bottom sheet and then opens that tag's page. The opener waits for
 * the sheet's result and navigates only if a tag came back. Inside the sheet, the tags are loaded
 * once, reduced to those with photos, sorted and kept in state. Typing in the search field narrows
 * that kept list at each render, so no further request is made.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { navigationKey } from '../../shared/handles';
import type { TagModel } from '../../models/tagModel';
import type { ApiResponse } from '../../network/apiError';
import { getTags } from '../../network/tags';
import { useAppTheme } from '../themes';
import { namePart } from '../accessibleNames';
import { useAppStrings } from '../dialogs/appStringsContext';
import { AppField } from '../fields/AppField';
import { Icon } from '../images/Icon';
import { showLumbraModal } from './LumbraModal';
import { KeyboardSpacer, SheetScrollView, useSheetClose } from './LumbraSheet';
import { SheetHeaderBar } from './SheetHeaderBar';

export type LoadTags = () => Promise<ApiResponse<TagModel[]>>;

/** Opens the tag chooser; a chosen tag opens its page. */
export async function showOpenTagModal(loadTags?: LoadTags): Promise<void> {
  // Undefined when the sheet is dismissed, in which case nothing is pushed.
  const tag = await showLumbraModal<TagModel>(() => <OpenTagModal loadTags={loadTags} />);
  if (tag) await navigationKey.current?.push('/images/tags', { tag });
}

/** The tags worth opening (those with photos), by name in plain character order. */
export function tagsWithImages(tags: readonly TagModel[]): TagModel[] {
  // Filtering makes a new array first, so the sort, which works in place, leaves the caller's list
  // as it was. Capitals come before small letters: "Zoo" precedes "apple".
  return tags
    .filter((tag) => tag.counter >= 1)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The tags whose name holds the filter, compared in lower case. */
export function matchingTags(tags: readonly TagModel[], filter: string): TagModel[] {
  // Every string includes the empty one, so clearing the field brings back the whole list.
  const wanted = filter.toLowerCase();
  return tags.filter((tag) => tag.name.toLowerCase().includes(wanted));
}

/** Undefined while loading, null after a failed load. */
type LoadedTags = TagModel[] | null | undefined;

/**
 * The loader can be replaced by the caller; left undefined, it falls back to the network call.
 */
export function OpenTagModal({ loadTags = getTags }: { loadTags?: LoadTags }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose<TagModel>();
  const { height: windowHeight } = useWindowDimensions();
  const [tags, setTags] = useState<LoadedTags>(undefined);
  const [filter, setFilter] = useState('');
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives after the sheet has gone is dropped.
    let shown = true;
    const show = (loaded: LoadedTags) => {
      if (shown) setTags(loaded);
    };
    // An empty array still counts as data and leads to the "none" message. Only an answer without
    // data or a rejected promise becomes null, which shows the fetch error.
    loadTags().then(
      (answer) => show(answer.data ? tagsWithImages(answer.data) : null),
      () => show(null),
    );
    return () => {
      shown = false;
    };
    // The tags are loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const message = (text: string) => <Text style={[theme.text.body, styles.centre]}>{text}</Text>;
  let list;
  if (tags === undefined) {
    list = <ActivityIndicator style={styles.centre} color={theme.colors.accent} />;
  } else if (tags === null) {
    list = message(strings.coreDataFetch_TagError);
  } else {
    // Starts from the full loaded list each time, so deleting a letter brings rows back, and the
    // name order is kept.
    const shown = matchingTags(tags, filter);
    list =
      shown.length === 0
        ? message(strings.none)
        : shown.map((tag) => (
            <Pressable
              key={tag.id}
              style={[styles.row, { borderBottomColor: theme.colors.background }]}
              accessibilityRole="button"
              accessibilityLabel={`${tag.name}, ${strings.imageCount(tag.counter)}`}
              onPress={() => close(tag)}
            >
              <Text style={[theme.text.body, styles.name]} numberOfLines={1}>
                {namePart(tag.name)}
              </Text>
              <Text style={theme.text.body}>{strings.imageCount(tag.counter)}</Text>
            </Pressable>
          ));
  }
  // The header must stay the first child, as the sticky index 0 refers to it; it is raised once
  // the offset goes above 0. The list area is at least half the window high, so the sheet does not
  // collapse when the filter leaves few rows or while the tags load.
  return (
    <SheetScrollView
      stickyHeaderIndices={[0]}
      keyboardShouldPersistTaps="handled"
      onScroll={(event: { nativeEvent: { contentOffset: { y: number } } }) =>
        setScrolled(event.nativeEvent.contentOffset.y > 0)
      }
    >
      <SheetHeaderBar title={strings.tags} onClose={() => close()} elevated={scrolled} />
      <View style={styles.field}>
        <AppField
          accessibilityLabel={strings.search_a11yLabel}
          prefix={<Icon name="search" size={24} color={theme.colors.icon} />}
          onChanged={setFilter}
        />
      </View>
      <View style={{ minHeight: windowHeight * 0.5 }}>{list}</View>
      <KeyboardSpacer />
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingVertical: 8 },
  centre: { alignSelf: 'center', marginVertical: 16 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  name: { flex: 1 },
});
