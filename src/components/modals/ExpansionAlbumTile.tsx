import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { AlbumModel } from '../../models/albumModel';
import { useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { TooltipButton } from '../buttons/TooltipButton';
import { Icon } from '../images/Icon';

/** How a row comes and goes when its parent is expanded or collapsed. */
export type RowMotion = 'opening' | 'closing' | undefined;

export interface ExpansionAlbumTileProps {
  album: AlbumModel;
  disabled: boolean;
  /** The picker's made-up root row: always expanded, no chevron, no badge. */
  isRoot?: boolean;
  /** 0 for the root row. */
  depth: number;
  expanded: boolean;
  motion: RowMotion;
  onToggle: (album: AlbumModel) => void;
  onTap: (album: AlbumModel) => void;
}

/** The row's height with the divider above it. */
const rowExtent = 49;
export const rowMotionMs = 300;

/**
 * One row of the album picker's tree. The picker lays the tree out as a flat list of the rows
 * shown, so a row's sub-albums are rows of their own; they grow in and shrink away as a block.
 */
export function ExpansionAlbumTile({
  album,
  disabled,
  isRoot = false,
  depth,
  expanded,
  motion,
  onToggle,
  onTap,
}: ExpansionAlbumTileProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const expandable = !isRoot && album.children.length > 0;
  const extent = isRoot ? 48 : rowExtent;
  const height = useSharedValue(motion === 'opening' ? 0 : extent);
  useEffect(() => {
    if (motion === 'opening') height.set(withTiming(extent, { duration: rowMotionMs }));
    if (motion === 'closing') height.set(withTiming(0, { duration: rowMotionMs }));
  }, [motion, extent, height]);
  const style = useAnimatedStyle(() => ({ height: height.get() }));

  return (
    <Animated.View style={[styles.clip, style]}>
      {isRoot ? null : <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />}
      {/* The chevron is no part of the row's button, so that a disabled row still expands. */}
      <View style={styles.row}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={album.name}
          disabled={disabled}
          onPress={() => onTap(album)}
        />
        <View
          style={[styles.rowContent, { paddingStart: 10 + Math.max(0, depth - 1) * 30 }]}
          pointerEvents="box-none"
        >
          {expandable ? (
            <Chevron
              expanded={expanded}
              label={
                expanded
                  ? strings.collapseAlbum_a11yLabel(album.name)
                  : strings.expandAlbum_a11yLabel(album.name)
              }
              onPress={() => onToggle(album)}
            />
          ) : null}
          <Text
            style={[disabled ? theme.text.secondaryBody : theme.text.body, styles.name]}
            numberOfLines={1}
            ellipsizeMode="tail"
            pointerEvents="none"
          >
            {album.name}
          </Text>
          {expandable ? (
            <View
              style={[styles.badge, { backgroundColor: theme.colors.background }]}
              pointerEvents="none"
            >
              <Text style={theme.text.smallLabel}>{album.nbCategories}</Text>
              <Icon name="folder" size={15} color={theme.colors.text} />
            </View>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

function Chevron(props: { expanded: boolean; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  const turn = useSharedValue(props.expanded ? 1 : 0);
  useEffect(() => {
    turn.set(withTiming(props.expanded ? 1 : 0, { duration: 200 }));
  }, [props.expanded, turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 90}deg` }] }));
  return (
    <TooltipButton
      tooltip={props.label}
      aria-expanded={props.expanded}
      hitSlop={8}
      onPress={props.onPress}
    >
      <Animated.View style={style}>
        <Icon name="chevron-right" size={24} color={theme.colors.icon} />
      </Animated.View>
    </TooltipButton>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { height: 48 },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2, paddingEnd: 8 },
  name: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  divider: { height: 1, marginStart: 16 },
});
