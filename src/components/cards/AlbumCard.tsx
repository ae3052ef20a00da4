import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { AlbumModel } from '../../models/albumModel';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { palette, useAppTheme, type AppTheme } from '../themes';
import { albumCardClipper } from '../clippers/albumCardClipper';
import type { Shadow } from '../clippers/appShadows';
import { ClipShadowPath } from '../clippers/ClipShadowPath';
import { useAppStrings } from '../dialogs/appStringsContext';
import type { MaterialIconName } from '../../shared/icons';
import type { KeyPress } from '../browserKeys';
import { Icon } from '../images/Icon';
import { useInertInBrowser } from '../inertInBrowser';
import { focusInBrowser } from '../moveFocus';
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
/**
 * Neither clipper depends on the album, so the cards share these two.
 */
const adminClipper = albumCardClipper(true);
const plainClipper = albumCardClipper(false);
const ignoreLongPress = () => {};

/** The keys that open a context menu: the menu key, and Shift+F10. */
const opensContextMenu = ({ nativeEvent }: KeyPress) =>
  nativeEvent.key === 'ContextMenu' || (nativeEvent.key === 'F10' && !!nativeEvent.shiftKey);

/** What the card shows, in reading order: name, description (when there is one), photo count. */
export function albumCardLabel(album: AlbumModel, imageCount: (count: number) => string): string {
  return [album.name, album.comment, imageCount(album.nbTotalImages)]
    .filter((part) => part)
    .join(', ');
}

interface PaneAction {
  name: 'edit' | 'move' | 'delete';
  icon: MaterialIconName;
  label: string;
  backgroundColor: string;
  run: () => void;
}

/** The action pane's buttons, in order; TalkBack offers the same actions on the card itself. */
function paneActions(props: AlbumCardProps, strings: AppLocalizations, theme: AppTheme) {
  const actions: PaneAction[] = [
    {
      name: 'edit',
      icon: 'edit',
      label: strings.renameCategory_title,
      backgroundColor: theme.colors.primary,
      run: props.onEdit,
    },
    {
      name: 'move',
      icon: 'drive-file-move',
      label: strings.moveCategory,
      backgroundColor: palette.darkGrey,
      run: props.onMove,
    },
    {
      name: 'delete',
      icon: 'delete',
      label: strings.deleteCategory_title,
      backgroundColor: theme.colors.error,
      run: props.onDelete,
    },
  ];
  return actions;
}

/** One album of the grid; administrators slide in its edit, move and delete actions. */
export function AlbumCard(props: AlbumCardProps) {
  const { isAdmin, scrollController } = props;
  const swipeable = useRef<SwipeableMethods>(null);
  const [paneOpen, setPaneOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const faceRef = useRef<View>(null);
  // Opened from the keyboard, the pane takes the focus; Escape gives it back to the face.
  const openedByKey = useRef(false);
  const strings = useAppStrings();
  const theme = useAppTheme();
  const actions = paneActions(props, strings, theme);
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

  // The pane's actions for TalkBack, which cannot slide the card open.
  const adminActions = isAdmin
    ? {
        accessibilityActions: actions.map(({ name, label }) => ({ name, label })),
        onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) =>
          actions.find((action) => action.name === nativeEvent.actionName)?.run(),
        onKeyDown: (event: KeyPress) => {
          if (!opensContextMenu(event)) return;
          event.preventDefault();
          openedByKey.current = true;
          swipeable.current?.openRight();
        },
      }
    : null;

  const face = (
    <Pressable
      ref={faceRef}
      style={styles.face}
      accessibilityRole="button"
      accessibilityLabel={albumCardLabel(props.album, strings.imageCount)}
      onPress={onTap}
      // Without a long-press handler a long press would count as a tap.
      onLongPress={isAdmin ? () => swipeable.current?.openRight() : ignoreLongPress}
      {...adminActions}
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
          onSwipeableClose={() => {
            setPaneOpen(false);
            openedByKey.current = false;
          }}
          renderRightActions={(_progress, translation, methods) => (
            <ActionPane
              actions={actions}
              width={width / 2}
              translation={translation}
              close={methods.close}
              shown={paneOpen}
              takesFocus={openedByKey.current}
              faceRef={faceRef}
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

/**
 * The coloured strip is drawn first and lies under the clipped face, so it shows only where the
 * clipper's notch leaves the right edge open. The strip is 16 wide, more than the notch is deep,
 * so no gap appears behind it.
 */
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

/**
 * The same content without strip or shadow, and with padding on all four sides.
 */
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
function ActionPane(props: {
  actions: readonly PaneAction[];
  width: number;
  translation: SharedValue<number>;
  close: () => void;
  /** A closed pane lies hidden under the card, out of reach of assistive technologies. */
  shown: boolean;
  /** Opened from the keyboard: its first action takes the focus once it is shown. */
  takesFocus: boolean;
  /** The card's face, which the focus goes back to as the pane closes. */
  faceRef: RefObject<View | null>;
}) {
  const { width, translation, shown, takesFocus, faceRef } = props;
  const paneRef = useInertInBrowser(!shown);
  const firstAction = useRef<View>(null);
  const drawer = useAnimatedStyle(() => ({
    transform: [{ translateX: Math.max(0, width + translation.value) }],
  }));
  useEffect(() => {
    if (shown && takesFocus) focusInBrowser(firstAction);
  }, [shown, takesFocus]);
  const closeToFace = () => {
    // Before the pane turns inert, so that a sheet opened next returns the focus to the card.
    focusInBrowser(faceRef);
    props.close();
  };
  const act = (handler: () => void) => () => {
    closeToFace();
    handler();
  };
  const onKeyDown = (event: KeyPress) => {
    if (event.nativeEvent.key !== 'Escape') return;
    event.preventDefault();
    closeToFace();
  };
  return (
    <Animated.View
      ref={paneRef}
      style={[styles.pane, { width }, drawer]}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      // The phone's own types know no keys; react-native-web hands them on.
      {...{ onKeyDown }}
    >
      {props.actions.map((action, index) => (
        <AlbumCardAction
          key={action.name}
          ref={index === 0 ? firstAction : undefined}
          backgroundColor={action.backgroundColor}
          icon={action.icon}
          label={action.label}
          onPress={act(action.run)}
        />
      ))}
    </Animated.View>
  );
}

interface AlbumCardActionProps {
  ref?: RefObject<View | null>;
  backgroundColor: string;
  icon: MaterialIconName;
  label: string;
  iconColor?: string;
  onPress: () => void;
}

/** One flat, square-cornered button of the action pane. */
export function AlbumCardAction({
  ref,
  backgroundColor,
  icon,
  label,
  iconColor = palette.white,
  onPress,
}: AlbumCardActionProps) {
  return (
    <Pressable
      ref={ref}
      style={[styles.action, { backgroundColor }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Icon name={icon} size={28} color={iconColor} />
    </Pressable>
  );
}

/**
 * The card's hidden overflow rounds its corners and also cuts off the pane waiting beyond the
 * right edge. In the administrator's panel the second style drops the right padding of the first.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: cardRadius, overflow: 'hidden' },
  face: { flex: 1 },
  handle: { position: 'absolute', right: 0, top: 1, bottom: 1, width: handleWidth },
  panel: { flex: 1, padding: 8 },
  adminPanel: { paddingRight: 0 },
  pane: { flexDirection: 'row', height: '100%' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
