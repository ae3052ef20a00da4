import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ImageModel } from '../../models/imageModel';
import { toggleAction, type CardSelection } from '../../rules/imageSelection';
import { palette, useAppTheme } from '../themes';
import { AppShadows, iconShadowStyle } from '../clippers/appShadows';
import { easeInOutCurve } from '../curves';
import { useAppStrings } from '../dialogs/appStringsContext';
import type { KeyPress } from '../browserKeys';
import { Icon } from '../images/Icon';
import { ImageNetworkDisplay } from '../images/ImageNetworkDisplay';
import type { CellCorners } from '../lists/imageGridLayout';
import { ShrinkToFitText } from '../ShrinkToFitText';

const cardRadius = 5;
const badgeSize = 12;
const markSize = 20;
const captionFontSize = 14;
const smallestCaptionFontSize = 8;

export interface ImageCardProps {
  image: ImageModel;
  selection: CardSelection;
  onTap: (image: ImageModel) => void;
  onLongPress: (image: ImageModel) => void;
  /** Selects or deselects the photo, also with no selection in progress (Space, TalkBack). */
  onToggleSelection: (image: ImageModel) => void;
  /** Rounder corners than the card's own 5, where the card lies in a corner of its grid. */
  corners?: CellCorners;
  /** The shared-element tag that the viewer gives the same photo. */
  heroTag?: string;
  /** The derivative shown; one the photo lacks shows the no-image mark. */
  thumbnailSize: string;
  showTitle: boolean;
  selectionAnimationMs?: number;
  selectionCurve?: WithTimingConfig['easing'];
  /** Told of the card's view as it shows this photo, and of null as it stops. */
  onCellRef?: (imageId: number, view: View | null) => void;
}

/** A square thumbnail with its badges, optional caption and selection marks; fills its cell. */
export const ImageCard = memo(function ImageCard({
  image,
  selection,
  onTap,
  onLongPress,
  onToggleSelection,
  corners,
  heroTag,
  thumbnailSize,
  showTitle,
  selectionAnimationMs = 200,
  selectionCurve = easeInOutCurve,
  onCellRef,
}: ImageCardProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const timing = { duration: selectionAnimationMs, easing: selectionCurve };
  const overlayStyle = usePresence(selection === 'selected', image.id, timing);
  const emptyMarkStyle = usePresence(selection === 'unselected', image.id, timing);
  const checkMarkStyle = usePresence(selection === 'selected', image.id, timing);
  const title = image.name || image.file;
  // Said in one go: the picture and badges inside are hidden from assistive technology.
  const label = [
    title,
    image.isVideo ? strings.video_a11yLabel : null,
    image.isFavorite ? strings.favorite_a11yLabel : null,
  ]
    .filter(Boolean)
    .join(', ');
  const toggle = toggleAction(selection);
  const cellRef = useCallback(
    (view: View | null) => onCellRef?.(image.id, view),
    [image.id, onCellRef],
  );
  return (
    <Pressable
      ref={cellRef}
      role="checkbox"
      accessibilityLabel={label}
      aria-checked={selection === 'selected'}
      accessibilityActions={[
        {
          name: toggle,
          label:
            toggle === 'select' ? strings.selectImage_a11yAction : strings.deselectImage_a11yAction,
        },
      ]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === toggle) onToggleSelection(image);
      }}
      onPress={() => onTap(image)}
      onLongPress={() => onLongPress(image)}
      {...(Platform.OS === 'web' ? spaceToggles(() => onToggleSelection(image)) : null)}
      style={[styles.card, cornerStyle(corners)]}
    >
      <Animated.View style={StyleSheet.absoluteFill} sharedTransitionTag={heroTag} aria-hidden>
        <ImageNetworkDisplay
          url={image.getDerivativeFromString(thumbnailSize)?.url}
          accessibilityLabel={title}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View style={styles.bottom} pointerEvents="none" aria-hidden>
        <View style={styles.badges}>
          {image.isVideo ? <Badge icon="movie" /> : null}
          {image.isFavorite ? <Badge icon="favorite" /> : null}
        </View>
        {showTitle ? <Caption text={image.name ?? ''} /> : null}
      </View>
      <Animated.View pointerEvents="none" style={[styles.overlay, overlayStyle]} />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.mark,
          styles.emptyMark,
          { borderColor: theme.colors.primary },
          emptyMarkStyle,
        ]}
      />
      <Animated.View pointerEvents="none" style={[styles.mark, checkMarkStyle]}>
        <Icon name="check-circle" size={markSize} color={theme.colors.primary} />
      </Animated.View>
    </Pressable>
  );
});

/**
 * Space selects and deselects, as on any checkbox; Enter stays the tap, which opens the photo
 * while no selection is in progress.
 */
function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (event: KeyPress) => {
      const { key, repeat } = event.nativeEvent;
      if (key !== ' ' && key !== 'Spacebar') return;
      // Not the page's scrolling.
      event.preventDefault();
      if (!repeat) toggle();
    },
  };
}

/**
 * Opacity and scale between absent (0) and present (1). A list cell reused for another photo
 * takes that photo's state at once instead of animating from the previous photo's.
 */
function usePresence(present: boolean, imageId: number, timing: WithTimingConfig) {
  // A card mounted already selected starts at 1 and shows its marks without an animation.
  const progress = useSharedValue(present ? 1 : 0);
  // Remembers whose state the progress stands for; a ref, because changing it must not cause
  // another render.
  const shownImageId = useRef(imageId);
  const { duration, easing } = timing;
  // A layout effect runs before the frame is painted, which keeps the previous photo's marks from
  // flashing up on a reused cell.
  useLayoutEffect(() => {
    const target = present ? 1 : 0;
    if (shownImageId.current !== imageId) {
      shownImageId.current = imageId;
      // Setting a plain value also ends an animation still running for the previous photo.
      progress.set(target);
    } else {
      // The same photo changed state, so the progress moves from wherever it is now; toggling
      // midway turns back without a jump.
      progress.set(withTiming(target, { duration, easing }));
    }
  }, [present, imageId, progress, duration, easing]);
  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: progress.value }],
  }));
}

// The cell's name says what the badges show.
function Badge({ icon }: { icon: 'movie' | 'favorite' }) {
  return <Icon name={icon} size={badgeSize} color={palette.white} style={styles.badge} />;
}

/**
 * White text over a gradient that runs from opaque black at the bottom (y1 = 1) to transparent at
 * the top, so it stays legible on bright photos. The SVG fills the caption's box, whose height
 * comes from the text and its padding.
 */
function Caption({ text }: { text: string }) {
  return (
    <View style={styles.caption}>
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="caption" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={palette.black} stopOpacity={1} />
            <Stop offset="1" stopColor={palette.black} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#caption)" />
      </Svg>
      <ShrinkToFitText
        style={styles.captionText}
        numberOfLines={1}
        ellipsizeMode="tail"
        minFontSize={smallestCaptionFontSize}
      >
        {text}
      </ShrinkToFitText>
    </View>
  );
}

function cornerStyle(corners: CellCorners | undefined): ViewStyle {
  // The card's own 5 is the least: a cell corner of 12 gives 12, while 3 or none gives 5.
  const radius = (corner: number | undefined) => Math.max(cardRadius, corner ?? 0);
  return {
    borderTopLeftRadius: radius(corners?.topLeft),
    borderTopRightRadius: radius(corners?.topRight),
    borderBottomLeftRadius: radius(corners?.bottomLeft),
    borderBottomRightRadius: radius(corners?.bottomRight),
  };
}

/**
 * Ring and check mark share one 20 × 20 box, so one replaces the other in place; the radius of
 * half that size makes the ring a circle.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  badges: { flexDirection: 'row' },
  badge: { margin: 2, ...iconShadowStyle(AppShadows.icon) },
  caption: { padding: 2 },
  captionText: { color: palette.white, fontSize: captionFontSize, textAlign: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  mark: { position: 'absolute', top: 4, right: 4, width: markSize, height: markSize },
  emptyMark: { borderRadius: markSize / 2, borderWidth: 2, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
