import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { AlbumModel } from '../../models/albumModel';
import { palette, useAppTheme } from '../../utils/themes';
import { albumCardClipper } from '../clippers/albumCardClipper';
import type { Shadow } from '../clippers/appShadows';
import { ClipShadowPath } from '../clippers/ClipShadowPath';
import { useAppStrings } from '../dialogs/appStringsContext';
import type { MaterialIconName } from '../../app/icons';
import { Icon } from '../images/Icon';
import type { ScrollController } from '../lists/scrollController';
import { AlbumCardContent } from './AlbumCardContent';

export interface AlbumCardProps {
  album: AlbumModel;
  onTap: () => void;
  onDelete: () => void;
  onEdit: () => void;
  onMove: () => void;
  isAdmin: boolean;
  /** The page's scrolling, which closes an open action pane. */
  scrollController?: ScrollController;
}

const cardRadius = 16;
const handleWidth = 16;
const handleShadow: Shadow = { color: 'rgba(0, 0, 0, 0.3)', offset: { x: 1, y: 0 }, blurRadius: 3 };
const adminClipper = albumCardClipper(true);
const plainClipper = albumCardClipper(false);
const ignoreLongPress = () => {};

/** What the card shows, in reading order: name, description (when there is one), photo count. */
export function albumCardLabel(album: AlbumModel, imageCount: (count: number) => string): string {
  return [album.name, album.comment, imageCount(album.nbTotalImages)]
    .filter((part) => part)
    .join(', ');
}

/** One album of the grid; administrators slide in its edit, move and delete actions. */
export function AlbumCard(props: AlbumCardProps) {
  const { isAdmin, scrollController } = props;
  const swipeable = useRef<SwipeableMethods>(null);
  const [paneOpen, setPaneOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const strings = useAppStrings();
  // In the browser, letting go after a slide still clicks the face, and a click on the face of
  // an open card reaches it too: neither is a tap (the open card closes, as on the phone).
  const slid = useRef(false);
  const pointerDown = () => (slid.current = false);
  const markSlid = () => (slid.current = true);
  const onTap = () => {
    if (!slid.current && !paneOpen) props.onTap();
  };

  useEffect(() => {
    if (!scrollController || !paneOpen) return;
    return scrollController.subscribe(() => swipeable.current?.close());
  }, [scrollController, paneOpen]);

  const face = (
    <Pressable
      style={styles.face}
      accessibilityRole="button"
      accessibilityLabel={albumCardLabel(props.album, strings.imageCount)}
      onPress={onTap}
      // Without a long-press handler a long press would count as a tap.
      onLongPress={isAdmin ? () => swipeable.current?.openRight() : ignoreLongPress}
    >
      {isAdmin ? <AdminFace album={props.album} /> : <PlainFace album={props.album} />}
    </Pressable>
  );

  return (
    <View
      style={styles.card}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      // Pointer events in the browser, touches on the phone.
      onPointerDown={pointerDown}
      onTouchStart={pointerDown}
    >
      {isAdmin ? (
        <ReanimatedSwipeable
          ref={swipeable}
          containerStyle={styles.face}
          childrenContainerStyle={styles.face}
          overshootRight={false}
          friction={1}
          onSwipeableOpenStartDrag={markSlid}
          onSwipeableCloseStartDrag={markSlid}
          onSwipeableWillOpen={() => setPaneOpen(true)}
          onSwipeableClose={() => setPaneOpen(false)}
          renderRightActions={(_progress, translation, methods) => (
            <ActionPane
              {...props}
              width={width / 2}
              translation={translation}
              close={methods.close}
              shown={paneOpen}
            />
          )}
        >
          {face}
        </ReanimatedSwipeable>
      ) : (
        face
      )}
    </View>
  );
}

function AdminFace({ album }: { album: AlbumModel }) {
  const theme = useAppTheme();
  return (
    <>
      <View style={[styles.handle, { backgroundColor: theme.colors.primary }]} />
      <ClipShadowPath
        clipper={adminClipper}
        shadow={handleShadow}
        color={theme.colors.card}
        style={styles.face}
      >
        <View style={[styles.panel, styles.adminPanel]}>
          <AlbumCardContent album={album} />
        </View>
      </ClipShadowPath>
    </>
  );
}

function PlainFace({ album }: { album: AlbumModel }) {
  const theme = useAppTheme();
  return (
    <ClipShadowPath clipper={plainClipper} color={theme.colors.card} style={styles.face}>
      <View style={styles.panel}>
        <AlbumCardContent album={album} />
      </View>
    </ClipShadowPath>
  );
}

/** The actions that slide in with the card, as a drawer, over half of its width. */
function ActionPane(
  props: AlbumCardProps & {
    width: number;
    translation: SharedValue<number>;
    close: () => void;
    /** A closed pane lies hidden under the card, out of reach of assistive technologies. */
    shown: boolean;
  },
) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const { width, translation } = props;
  const drawer = useAnimatedStyle(() => ({
    transform: [{ translateX: Math.max(0, width + translation.value) }],
  }));
  const act = (handler: () => void) => () => {
    props.close();
    handler();
  };
  return (
    <Animated.View
      style={[styles.pane, { width }, drawer]}
      aria-hidden={!props.shown}
      importantForAccessibility={props.shown ? 'auto' : 'no-hide-descendants'}
    >
      <AlbumCardAction
        backgroundColor={theme.colors.primary}
        icon="edit"
        label={strings.renameCategory_title}
        onPress={act(props.onEdit)}
      />
      <AlbumCardAction
        backgroundColor={palette.darkGrey}
        icon="drive-file-move"
        label={strings.moveCategory}
        onPress={act(props.onMove)}
      />
      <AlbumCardAction
        backgroundColor={theme.colors.error}
        icon="delete"
        label={strings.deleteCategory_title}
        onPress={act(props.onDelete)}
      />
    </Animated.View>
  );
}

interface AlbumCardActionProps {
  backgroundColor: string;
  icon: MaterialIconName;
  label: string;
  iconColor?: string;
  onPress: () => void;
}

/** One flat, square-cornered button of the action pane. */
export function AlbumCardAction({
  backgroundColor,
  icon,
  label,
  iconColor = palette.white,
  onPress,
}: AlbumCardActionProps) {
  return (
    <Pressable
      style={[styles.action, { backgroundColor }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Icon name={icon} size={28} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: cardRadius, overflow: 'hidden' },
  face: { flex: 1 },
  handle: { position: 'absolute', right: 0, top: 1, bottom: 1, width: handleWidth },
  panel: { flex: 1, padding: 8 },
  adminPanel: { paddingRight: 0 },
  pane: { flexDirection: 'row', height: '100%' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
