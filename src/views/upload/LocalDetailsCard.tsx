/*
 * Lays out one row of the upload list for a local file, whatever its kind. The photo and video
 * cards pass in their own thumbnail and a details value, and this frame adds the duplicate layer,
 * the path and the remove button around them. It holds no state: loading and failure are tracked
 * by the calling card, and removal is handed to the callback.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TooltipButton } from '../../components/buttons/TooltipButton';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { Icon } from '../../components/images/Icon';
import { fileNameOf } from '../../platform/folderPath';
import { palette, useAppTheme } from '../../components/themes';

export interface LocalCardProps {
  file: string;
  onRemove: () => void;
  isDuplicate: boolean;
}

/**
 * The fixed height of a card, padding included; the thumbnail's side is derived from it.
 */
export const cardHeight = 128;
/**
 * The 16 is the card's padding of 8 above and below, so the frame is a square of 128 - 16 = 112.
 * Its own padding of 8 leaves 96 for the picture. Change the padding in the styles and this number
 * together.
 */
const thumbnailSize = cardHeight - 16;

/** What the details panel shows: a spinner while reading, an error mark, or the lines. */
export type CardDetails = 'loading' | 'failed' | { size?: string };

/** The frame both local cards share: thumbnail, details, duplicate layer, remove button. */
export function LocalDetailsCard({
  file,
  onRemove,
  isDuplicate,
  thumbnail,
  details,
}: LocalCardProps & { thumbnail: ReactNode; details: CardDetails }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // The bare name labels the card and its remove button, which lets screen readers and tests tell
  // several cards apart. The details show the whole path instead, cut at the head when too long so
  // that the file name at its end stays readable.
  const name = fileNameOf(file);
  // The duplicate layer comes after the thumbnail so that it is drawn over it. The three details
  // branches exclude each other; in the object case the size line is left out when no size is
  // known, but the path still shows.
  return (
    <View style={styles.card} accessibilityLabel={name}>
      <View style={[styles.thumbnailFrame, { backgroundColor: theme.colors.card }]}>
        <View style={styles.thumbnail}>
          {thumbnail}
          {isDuplicate ? (
            <View style={styles.duplicateLayer} testID="duplicate-layer">
              <Icon name="file-copy" size={32} color={palette.white} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.details, { backgroundColor: theme.colors.card }]}>
        {details === 'loading' ? <ActivityIndicator color={theme.colors.primary} /> : null}
        {details === 'failed' ? (
          <Icon name="error-outline" size={24} color={theme.colors.error} />
        ) : null}
        {typeof details === 'object' ? (
          <>
            {details.size ? (
              <Text style={[theme.text.secondaryBody, styles.line]} numberOfLines={1}>
                {details.size}
              </Text>
            ) : null}
            <Text
              style={[theme.text.secondaryBody, styles.line]}
              numberOfLines={1}
              ellipsizeMode="head"
            >
              {file}
            </Text>
          </>
        ) : null}
      </View>
      <TooltipButton
        style={[styles.remove, { backgroundColor: theme.colors.card }]}
        tooltip={`${strings.alertRemoveButton} ${name}`}
        onPress={onRemove}
        hitSlop={8}
      >
        <Icon name="remove-circle-outline" size={24} color={theme.colors.icon} />
      </TooltipButton>
    </View>
  );
}

/** The mark shown where a file cannot be drawn. */
export function UnsupportedMark() {
  // The icon alone says nothing to a screen reader, so the surrounding view carries the label. It
  // fills and centres itself in whatever space the thumbnail gives it.
  const theme = useAppTheme();
  const strings = useAppStrings();
  return (
    <View style={styles.centre} accessibilityLabel={strings.imageUnavailable_a11yLabel}>
      <Icon name="image-not-supported" size={32} color={theme.colors.hint} />
    </View>
  );
}

/**
 * The frame rounds only its left corners and the details only their right ones, so the two read as
 * one panel. Hidden overflow on the thumbnail clips both the picture and the absolutely placed
 * duplicate layer to its rounded corners. The remove button is positioned absolutely as well and
 * takes no room from the details.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', height: cardHeight, padding: 8 },
  thumbnailFrame: {
    width: thumbnailSize,
    height: thumbnailSize,
    padding: 8,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  thumbnail: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  duplicateLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: {
    flex: 1,
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingRight: 8,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  line: { fontSize: 12 },
  remove: {
    position: 'absolute',
    right: 16,
    bottom: 0,
    padding: 2,
    borderRadius: 16,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
