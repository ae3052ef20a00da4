import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AlbumModel } from '../../models/albumModel';
import { networkAlbumOperations, type AlbumOperations } from '../../services/albumOperations';
import {
  disabledAlbumIds,
  pickerRootAlbum,
  visiblePickerRows,
  type PickerRow,
} from '../../rules/albumPicker';
import { useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { ExpansionAlbumTile, rowMotionMs, type RowMotion } from './ExpansionAlbumTile';
import { SheetFlatList, useSheetClose } from './LumbraSheet';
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
  const branches = useBranchMotion();
  const rows = useMemo(
    () => (root ? visiblePickerRows(root, branches.expandedIds) : []),
    [root, branches.expandedIds],
  );

  const choose = async (target: AlbumModel) => {
    if (await onSelected(target)) close(true);
  };

  const header = (
    <View>
      <SheetHeaderBar title={title} onClose={() => close()} elevated={scrolled} />
      <Text style={[theme.text.body, styles.subtitle]}>{subtitle}</Text>
      {root ? null : (
        <View style={[styles.treeBox, styles.whole, { backgroundColor: theme.colors.card }]}>
          {treeState.loading ? (
            <ActivityIndicator style={styles.placeholder} color={theme.colors.accent} />
          ) : (
            <Text style={[theme.text.body, styles.placeholder]}>{strings.errorHUD_label}</Text>
          )}
        </View>
      )}
    </View>
  );

  return (
    // The tree box is made of its rows, the first and last rounding its corners, so that the
    // list mounts only the rows near the screen.
    <SheetFlatList
      data={rows}
      keyExtractor={(row: PickerRow) => String(row.album.id)}
      renderItem={({ item, index }: { item: PickerRow; index: number }) => (
        <View
          style={[
            styles.treeBox,
            index === 0 && styles.first,
            index === rows.length - 1 && styles.last,
            { backgroundColor: theme.colors.card },
          ]}
        >
          <ExpansionAlbumTile
            album={item.album}
            disabled={disabledIds.includes(item.album.id)}
            isRoot={item.depth === 0}
            depth={item.depth}
            expanded={item.expanded}
            motion={branches.motionOf(item)}
            onToggle={branches.toggle}
            onTap={(album) => void choose(album)}
          />
        </View>
      )}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
      stickyHeaderIndices={[0]}
      initialNumToRender={16}
      maxToRenderPerBatch={8}
      windowSize={3}
      onScroll={(event: { nativeEvent: { contentOffset: { y: number } } }) =>
        setScrolled(event.nativeEvent.contentOffset.y > 0)
      }
    />
  );
}

/**
 * Which albums are expanded, and the branch that is growing in or shrinking away: a collapsed
 * branch keeps its rows until they have shrunk.
 */
function useBranchMotion() {
  const [expandedIds, setExpandedIds] = useState<ReadonlySet<number>>(new Set());
  const [moving, setMoving] = useState<{ id: number; motion: RowMotion } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = (album: AlbumModel) => {
    clearTimeout(timer.current);
    const opening = !expandedIds.has(album.id);
    if (opening) setExpandedIds(new Set([...expandedIds, album.id]));
    setMoving({ id: album.id, motion: opening ? 'opening' : 'closing' });
    timer.current = setTimeout(() => {
      setMoving(null);
      if (!opening) {
        setExpandedIds((current) => {
          const next = new Set(current);
          next.delete(album.id);
          return next;
        });
      }
    }, rowMotionMs);
  };
  const motionOf = (row: PickerRow): RowMotion =>
    moving && row.ancestorIds.includes(moving.id) ? moving.motion : undefined;
  return { expandedIds, toggle, motionOf };
}

const styles = StyleSheet.create({
  subtitle: { textAlign: 'center', marginVertical: 8, marginHorizontal: 16 },
  treeBox: { marginHorizontal: 16, overflow: 'hidden' },
  whole: { borderRadius: 15, marginVertical: 8 },
  first: { borderTopLeftRadius: 15, borderTopRightRadius: 15, marginTop: 8 },
  last: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15, marginBottom: 8 },
  footer: { height: 16 },
  placeholder: { alignSelf: 'center', marginVertical: 16 },
});
