/*
 * Lays out an album as a row: a square picture as high as the row, then a column where the
 * description takes the height that name and photo count leave. That height is known only after
 * layout, so the first render allows one line; the layout callback then stores the line count in
 * state, and the next render passes it to the text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AlbumModel } from '../../models/albumModel';
import { useAppTheme } from '../themes';
import { namePart } from '../accessibleNames';
import { useAppStrings } from '../dialogs/appStringsContext';
import { ImageNetworkDisplay } from '../images/ImageNetworkDisplay';
import { ShrinkToFitText } from '../ShrinkToFitText';

/**
 * Serves both as the text's line height and as the divisor in the line count; the two must stay
 * equal or lines get cut through.
 */
const commentLineHeight = 18;
const commentPadding = 4;

/** The inside of an album card: thumbnail, then name, description and photo count. */
export function AlbumCardContent({ album }: { album: AlbumModel }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // As many lines of description as its area holds; the end of a longer one is cut.
  const [commentLines, setCommentLines] = useState(1);
  return (
    <View style={styles.row}>
      {/* The card's name says what it shows; the thumbnail adds nothing to hear. */}
      <View style={styles.thumbnail} aria-hidden>
        <ImageNetworkDisplay url={album.tnUrl} style={styles.picture} />
      </View>
      <View style={styles.column}>
        <ShrinkToFitText
          style={[theme.text.albumTitle, styles.centred]}
          numberOfLines={1}
          ellipsizeMode="tail"
          minFontSize={10}
        >
          {namePart(album.name)}
        </ShrinkToFitText>
        <View
          style={styles.comment}
          onLayout={(event) => {
            // The measured height includes the padding above and below, hence twice the constant.
            const free = event.nativeEvent.layout.height - 2 * commentPadding;
            // A height of 70 leaves 62, and 62 / 18 rounds down to 3 lines. A height of 20 gives
            // 0, raised to 1 because React Native takes 0 lines as no limit.
            setCommentLines(Math.max(1, Math.floor(free / commentLineHeight)));
          }}
        >
          <ShrinkToFitText
            style={[theme.text.secondaryBody, styles.commentText]}
            numberOfLines={commentLines}
            ellipsizeMode="tail"
            minFontSize={10}
          >
            {album.comment ? namePart(album.comment) : ''}
          </ShrinkToFitText>
        </View>
        <ShrinkToFitText
          style={[theme.text.smallLabel, styles.centred]}
          numberOfLines={1}
          minFontSize={8}
        >
          {strings.imageCount(album.nbTotalImages)}
        </ShrinkToFitText>
      </View>
    </View>
  );
}

/**
 * With `flex: 1` the description box gets its height from the column, not from its text, so a new
 * line count does not change the measured height and set off another layout round.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumbnail: { height: '100%', aspectRatio: 1 },
  picture: { flex: 1, borderRadius: 10 },
  column: { flex: 1, alignSelf: 'stretch', marginLeft: 32, marginRight: 8 },
  centred: { textAlign: 'center' },
  comment: {
    flex: 1,
    paddingVertical: commentPadding,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  commentText: { lineHeight: commentLineHeight },
});
