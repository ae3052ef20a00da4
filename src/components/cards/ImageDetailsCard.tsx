/*
 * Shows one photo as two joined panels, thumbnail and details, with a round remove button laid
 * over their lower right. Texts come from the photo itself, the date in the app's locale, and the
 * thumbnail in the size set in the preferences. The card holds no state: a press on the button
 * only calls back, and the parent has to take the photo out of its list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ImageModel } from '../../models/imageModel';
import { Preferences } from '../../store/preferences';
import { serverDateTexts } from '../../rules/dateFormat';
import { splitFileName } from '../../rules/editImageRules';
import { useAppTheme } from '../themes';
import { TooltipButton } from '../buttons/TooltipButton';
import { useAppStrings } from '../dialogs/appStringsContext';
import { Icon } from '../images/Icon';
import { ImageNetworkDisplay } from '../images/ImageNetworkDisplay';
import { ShrinkToFitText } from '../ShrinkToFitText';

export interface ImageDetailsCardProps {
  image: ImageModel;
  /**
   * Is given no photo, so the parent must bind each card's callback to its own photo.
   */
  onRemove: () => void;
}

/** One photo of the editing page's strip: thumbnail, size, file name, date, a remove button. */
export function ImageDetailsCard({ image, onRemove }: ImageDetailsCardProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // Split so that a long name loses the end of its stem while the extension stays readable: the
  // stem may shrink, the extension may not. The unsplit name serves as the accessibility label.
  const { stem, extension } = splitFileName(image.file);
  // Without a date the last line is left out; the filler above it otherwise pushes it to the
  // bottom.
  const date = image.dateAvailable
    ? serverDateTexts(image.dateAvailable, strings.localeName)
    : undefined;
  const card = { backgroundColor: theme.colors.card };
  // The later entry wins, so the line height of 20 replaces any that the theme's text style sets.
  const line = [theme.text.body, styles.line];
  return (
    <View style={styles.outer}>
      <View style={styles.row}>
        <View style={[styles.thumbnailBox, card]}>
          <ImageNetworkDisplay
            url={image.getDerivativeFromString(Preferences.getImageThumbnailSize())?.url}
            accessibilityLabel={image.file}
            style={styles.thumbnail}
          />
        </View>
        <View style={[styles.details, card]}>
          <Text style={line} numberOfLines={1}>
            {`${image.width}x${image.height} pixels`}
          </Text>
          <View style={styles.fileName} accessibilityLabel={image.file}>
            <Text style={[line, styles.stem]} numberOfLines={1}>
              {stem}
            </Text>
            <Text style={[line, styles.extension]} numberOfLines={1}>
              {extension}
            </Text>
          </View>
          <View style={styles.filler} />
          {date ? (
            <ShrinkToFitText style={line} numberOfLines={1} minFontSize={12}>
              {`${date.date} ${date.time}`}
            </ShrinkToFitText>
          ) : null}
        </View>
      </View>
      <TooltipButton
        tooltip={strings.removeFromSelection_a11yLabel(image.file)}
        hitSlop={8}
        onPress={onRemove}
        style={[styles.remove, card]}
      >
        <Icon name="remove-circle-outline" size={24} color={theme.colors.icon} />
      </TooltipButton>
    </View>
  );
}

/**
 * Icon size plus the padding of 2 on both sides: 28, so a radius of 14 makes the button a circle.
 * Change it together with the icon size or the padding.
 */
const removeSize = 24 + 2 * 2;

/**
 * The button sits at the outer edge, below the row's padding of 8. The details panel ends 16 above
 * that edge, so the 28 high button overlaps it by 12.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, padding: 8 },
  row: { flex: 1, flexDirection: 'row' },
  thumbnailBox: { aspectRatio: 1, height: '100%', padding: 8, borderRadius: 10 },
  thumbnail: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  details: {
    flex: 1,
    marginVertical: 8,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 8,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  line: { lineHeight: 20 },
  fileName: { flexDirection: 'row' },
  stem: { flexShrink: 1 },
  extension: { flexShrink: 0 },
  filler: { flex: 1 },
  remove: {
    position: 'absolute',
    right: 16,
    bottom: 0,
    padding: 2,
    borderRadius: removeSize / 2,
  },
});
