import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AlbumModel } from '../../models/albumModel';
import { networkAlbumOperations, type AlbumOperations } from '../../utils/albumOperations';
import { disabledAlbumIds, pickerRootAlbum } from '../../utils/albumPicker';
import { useAppTheme } from '../../utils/themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { ExpansionAlbumTile } from './ExpansionAlbumTile';
import { SheetScrollView, useSheetClose } from './LumbraSheet';
import { SheetHeaderBar } from './SheetHeaderBar';

export interface SelectMoveOrCopyModalProps {
  /** The album being moved, or the album whose photos are being moved. */
  album?: AlbumModel;
  /** The chosen album will receive photos (upload, auto-upload, photo move), not an album. */
  isImageTarget: boolean;
  title: string;
  subtitle: string;
  /** Carries out the choice; the picker closes with true once this resolves with true. */
  onSelected: (album: AlbumModel) => Promise<boolean>;
  operations?: Pick<AlbumOperations, 'getAlbumTree'>;
}

type TreeState = { loading: true } | { loading: false; tree?: AlbumModel[] };

/** The album picker: the whole album tree under a root row, with the albums it refuses greyed. */
export function SelectMoveOrCopyModal({
  album,
  isImageTarget,
  title,
  subtitle,
  onSelected,
  operations = networkAlbumOperations,
}: SelectMoveOrCopyModalProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose<boolean>();
  const [disabledIds] = useState(() => disabledAlbumIds(album, isImageTarget));
  const [treeState, setTreeState] = useState<TreeState>({ loading: true });
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    let shown = true;
    const show = (tree?: AlbumModel[]) => {
      if (shown) setTreeState({ loading: false, tree });
    };
    // A tree that cannot be read at all is a failed load too.
    operations.getAlbumTree().then(
      (response) => show(response.error ? undefined : response.data),
      () => show(),
    );
    return () => {
      shown = false;
    };
    // The tree is loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tree = treeState.loading ? undefined : treeState.tree;
  const rootName = strings.categorySelection_root;
  const root = useMemo(() => tree && pickerRootAlbum(tree, rootName), [tree, rootName]);

  const choose = async (target: AlbumModel) => {
    if (await onSelected(target)) close(true);
  };

  return (
    // The header sticks at the top of the list, so the sheet sizes itself to both.
    <SheetScrollView
      stickyHeaderIndices={[0]}
      onScroll={(event: { nativeEvent: { contentOffset: { y: number } } }) =>
        setScrolled(event.nativeEvent.contentOffset.y > 0)
      }
    >
      <SheetHeaderBar title={title} onClose={() => close()} elevated={scrolled} />
      <View style={styles.content}>
        <Text style={[theme.text.body, styles.subtitle]}>{subtitle}</Text>
        <View style={[styles.treeBox, { backgroundColor: theme.colors.card }]}>
          {treeState.loading ? (
            <ActivityIndicator style={styles.placeholder} color={theme.colors.accent} />
          ) : root ? (
            <ExpansionAlbumTile
              album={root}
              disabledIds={disabledIds}
              isRoot
              depth={0}
              onTap={choose}
            />
          ) : (
            <Text style={[theme.text.body, styles.placeholder]}>{strings.errorHUD_label}</Text>
          )}
        </View>
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  subtitle: { textAlign: 'center', marginVertical: 8 },
  treeBox: { borderRadius: 15, marginVertical: 8, overflow: 'hidden' },
  placeholder: { alignSelf: 'center', marginVertical: 16 },
});
