// The viewer's two bars over the photo: on top the back arrow, the title, the actions in
// landscape, the administrators' menu and the tags; below the comment, the position between the
// paging buttons and, in portrait, the actions.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  OverflowMenuButton,
  type OverflowMenuEntry,
} from '../../../components/appbars/OverflowMenuButton';
import { useAppStrings } from '../../../components/dialogs/appStringsContext';
import type { MaterialIconName } from '../../../shared/icons';
import { Icon } from '../../../components/images/Icon';
import { AnimatedHeight } from '../../../components/sections/AnimatedHeight';
import type { TagModel } from '../../../models/tagModel';
import { palette, useAppTheme } from '../../../components/themes';
import { useBarSlide } from './useBarSlide';
import type { ViewerAction } from './viewerActions';
import { TooltipButton } from '../../../components/buttons/TooltipButton';
import { ShrinkToFitText } from '../../../components/ShrinkToFitText';
import { AppScrollView } from '../../../components/lists/scrolling';

/**
 * Shared by the top row and the paging bar, so both darken the photo alike; the comment line uses
 * the theme's card colour instead.
 */
const barColor = 'rgba(0, 0, 0, 0.5)';
const titleFontSize = 16;
/**
 * The title is styled at 16 and this is the smallest size passed for shrinking it; text still too
 * long for its one line is cut with an ellipsis at the tail.
 */
const smallestTitleFontSize = 10;

/** Hidden bars neither take touches nor reach screen readers. */
function hiddenProps(visible: boolean) {
  // The bars stay mounted while hidden, so both props have to switch with `visible`. 'none' shuts
  // out the children as well, while 'box-none' lets the buttons take touches and leaves the
  // wrapper itself transparent to them.
  return {
    pointerEvents: visible ? ('box-none' as const) : ('none' as const),
    'aria-hidden': !visible,
  };
}

/**
 * The one button behind every icon the two bars draw themselves. `label` becomes the tooltip, and
 * `grow` adds flex 1 to the 48 minimum width, so a growing button takes a share of its row but
 * does not shrink below a comfortable touch size.
 */
function BarButton({
  icon,
  label,
  color = palette.white,
  onPress,
  grow = false,
  needsServer = false,
}: {
  icon: MaterialIconName;
  label: string;
  color?: string;
  onPress: () => void;
  grow?: boolean;
  /**
   * Off by default, so the back and paging buttons do not ask for the server; the photo actions
   * set it themselves.
   */
  needsServer?: boolean;
}) {
  return (
    <TooltipButton
      tooltip={label}
      needsServer={needsServer}
      style={[styles.button, grow ? styles.grow : null]}
      onPress={onPress}
    >
      <Icon name={icon} size={24} color={color} />
    </TooltipButton>
  );
}

/** The photo actions side by side; `spread` gives each an equal share of the width. */
export function ViewerActionButtons({
  actions,
  spread,
}: {
  actions: readonly ViewerAction[];
  spread: boolean;
}) {
  const theme = useAppTheme();
  // A bare array comes back, without a wrapper, so the buttons become direct children of whichever
  // row holds them: the top bar or the action row below. That row's width is what `spread`
  // divides: four buttons in a row of 400 get 100 each.
  return actions.map((action) => (
    <BarButton
      key={action.key}
      icon={action.icon}
      label={action.label}
      color={action.destructive ? theme.colors.error : palette.white}
      onPress={action.run}
      grow={spread}
      needsServer={action.key !== 'details'}
    />
  ));
}

export interface ViewerTopBarProps {
  visible: boolean;
  title: string;
  /**
   * An empty list is the normal way to say there are no tags; the tag row is then left out.
   */
  tags: readonly TagModel[];
  /** The photo actions, in landscape only. */
  actions?: ReactNode;
  /** The administrators' menu entries. */
  menuEntries?: readonly OverflowMenuEntry[];
  onBack(): void;
}

/**
 * Draws its parts from the props alone and keeps no state beyond the slide. `actions` and
 * `menuEntries` may be left out, and the flexible title takes the room they free. An empty
 * `menuEntries` array still counts as given, so pass undefined to leave the menu button out.
 */
export function ViewerTopBar({
  visible,
  title,
  tags,
  actions,
  menuEntries,
  onBack,
}: ViewerTopBarProps) {
  const strings = useAppStrings();
  // The slide's style and its onLayout belong on the same outer view: the layout reported there
  // covers the whole bar, tag row included, and changes when tags come or go.
  const slide = useBarSlide(visible, 'top');
  return (
    <Animated.View
      style={[styles.top, slide.style]}
      onLayout={slide.onLayout}
      {...hiddenProps(visible)}
    >
      <View style={styles.topBar}>
        <BarButton icon="arrow-back" label={strings.back_a11yLabel} onPress={onBack} />
        <ShrinkToFitText
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          minFontSize={smallestTitleFontSize}
          accessibilityRole="header"
        >
          {title}
        </ShrinkToFitText>
        {actions}
        {menuEntries ? (
          <OverflowMenuButton entries={menuEntries} color={palette.white} needsServer />
        ) : null}
      </View>
      <AnimatedHeight>
        {tags.length > 0 ? (
          <AppScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tagRow}
            contentContainerStyle={styles.tags}
          >
            {tags.map((tag) => (
              <Text key={tag.id} style={styles.tag}>{`#${tag.name}`}</Text>
            ))}
          </AppScrollView>
        ) : null}
      </AnimatedHeight>
    </Animated.View>
  );
}

export interface ViewerBottomBarProps {
  visible: boolean;
  comment?: string;
  /**
   * Finished text, shown as it is; the bar does no counting of its own.
   */
  position: string;
  /** The photo actions, in portrait only. */
  actions?: ReactNode;
  onComment(): void;
  /**
   * The paging buttons are not disabled at either end of the list, so the handlers must cope with
   * a press on the first or last photo.
   */
  onPrevious(): void;
  onNext(): void;
}

/**
 * Stacks the comment line over the paging bar. Each part sits in its own AnimatedHeight, so a
 * comment appearing or `actions` moving away on rotation changes the height of that part only.
 */
export function ViewerBottomBar({
  visible,
  comment,
  position,
  actions,
  onComment,
  onPrevious,
  onNext,
}: ViewerBottomBarProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const slide = useBarSlide(visible, 'bottom');
  // The comment is flattened to fit its single line. "\r\n" comes first in the pattern so that a
  // Windows line break gives one space, not two: "a\r\nb" becomes "a b". A missing or empty
  // comment stays falsy and draws no line.
  const commentLine = comment?.replace(/\r\n|\r|\n/g, ' ');
  return (
    <Animated.View
      style={[styles.bottom, slide.style]}
      onLayout={slide.onLayout}
      {...hiddenProps(visible)}
    >
      <AnimatedHeight>
        {commentLine ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={commentLine}
            style={[styles.comment, { backgroundColor: withOpacity(theme.colors.card, 0.8) }]}
            onPress={onComment}
          >
            <Text style={theme.text.body} numberOfLines={1} ellipsizeMode="tail">
              {commentLine}
            </Text>
          </Pressable>
        ) : null}
      </AnimatedHeight>
      <AnimatedHeight style={styles.bar}>
        <View style={styles.pagination}>
          <BarButton
            icon="chevron-left"
            label={strings.previousPhoto_a11yLabel}
            onPress={onPrevious}
          />
          <Text style={styles.position}>{position}</Text>
          <BarButton icon="chevron-right" label={strings.nextPhoto_a11yLabel} onPress={onNext} />
        </View>
        {actions ? <View style={styles.actionRow}>{actions}</View> : null}
      </AnimatedHeight>
    </Animated.View>
  );
}

/** A "#RRGGBB" colour at the given opacity. */
function withOpacity(color: string, opacity: number): string {
  // Only the six-digit form matches. Any other notation, such as a name or "#abc", is returned
  // unchanged, without the opacity.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) return color;
  // slice(1) drops the full match and keeps the three pairs: "#1E90FF" at 0.8 gives "rgba(30, 144,
  // 255, 0.8)".
  const [red, green, blue] = hex.slice(1).map((part) => Number.parseInt(part, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/**
 * Both bars are positioned absolutely, so showing or hiding them does not resize the photo. The 56
 * high rows leave 4 above and below the 48 high buttons, and the tag row's 36 less twice 8 of
 * padding leaves 20 for the text.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: barColor,
    paddingHorizontal: 4,
  },
  title: { flex: 1, color: palette.white, fontSize: titleFontSize, marginHorizontal: 8 },
  button: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  tagRow: { height: 36 },
  tags: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'center' },
  tag: { color: palette.grey, fontSize: 14 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  comment: {
    margin: 8,
    maxHeight: 80,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bar: { backgroundColor: barColor },
  pagination: { flexDirection: 'row', alignItems: 'center' },
  position: { flex: 1, color: palette.white, textAlign: 'center', fontSize: 14 },
  actionRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
});
