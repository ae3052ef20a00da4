import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AlbumModel } from '../../models/albumModel';
import { useAppTheme } from '../../utils/themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { ImageNetworkDisplay } from '../images/ImageNetworkDisplay';
import { shrinkDownTo } from '../textFit';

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
      <ImageNetworkDisplay url={album.tnUrl} style={styles.thumbnail} />
      <View style={styles.column}>
        <Text
          style={[theme.text.albumTitle, styles.centred]}
          numberOfLines={1}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={shrinkDownTo(10, theme.text.albumTitle.fontSize)}
        >
          {album.name}
        </Text>
        <View
          style={styles.comment}
          onLayout={(event) => {
            const free = event.nativeEvent.layout.height - 2 * commentPadding;
            setCommentLines(Math.max(1, Math.floor(free / commentLineHeight)));
          }}
        >
          <Text
            style={[theme.text.secondaryBody, styles.commentText]}
            numberOfLines={commentLines}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={shrinkDownTo(10, theme.text.secondaryBody.fontSize)}
          >
            {album.comment ?? ''}
          </Text>
        </View>
        <Text
          style={[theme.text.smallLabel, styles.centred]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={shrinkDownTo(8, theme.text.smallLabel.fontSize)}
        >
          {strings.imageCount(album.nbTotalImages)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumbnail: { height: '100%', aspectRatio: 1, borderRadius: 10 },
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
