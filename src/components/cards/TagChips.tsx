/*
 * Turns a list of tags into a wrapping row of chips in the given order, with both chip colours
 * taken from the theme; an empty list leaves an empty container.
 */
import { StyleSheet, View } from 'react-native';

import type { TagModel } from '../../models/tagModel';
import { useAppTheme } from '../themes';
import { LumbraChip } from './LumbraChip';

/** Tags as chips on the card colour, wrapped over lines with 8 between them. */
export function TagChips({ tags }: { tags: readonly TagModel[] }) {
  const theme = useAppTheme();
  // Tag ids serve as keys, so they must be unique within the list.
  return (
    <View style={styles.chips}>
      {tags.map((tag) => (
        <LumbraChip
          key={tag.id}
          label={tag.name}
          backgroundColor={theme.colors.card}
          textColor={theme.colors.text}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, borderRadius: 10, overflow: 'hidden' },
});
