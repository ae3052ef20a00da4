import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { AlbumModel } from '../../models/albumModel';
import { useAppTheme } from '../../utils/themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { TooltipButton } from '../buttons/TooltipButton';
import { Expandable } from './Expandable';

export interface ExpansionAlbumTileProps {
  album: AlbumModel;
  disabledIds: readonly number[];
  /** The picker's made-up root row: always expanded, no chevron, no badge. */
  isRoot?: boolean;
  /** 0 for the root row. */
  depth: number;
  onTap: (album: AlbumModel) => void;
}

/** One row of the album picker's tree, with its sub-albums below it while expanded. */
export function ExpansionAlbumTile({
  album,
  disabledIds,
  isRoot = false,
  depth,
  onTap,
}: ExpansionAlbumTileProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const [expanded, setExpanded] = useState(isRoot);
  const disabled = disabledIds.includes(album.id);
  const hasChildren = album.children.length > 0;
  const expandable = !isRoot && hasChildren;

  return (
    <View>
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
              onPress={() => setExpanded((value) => !value)}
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
              <MaterialIcons name="folder" size={15} color={theme.colors.text} />
            </View>
          ) : null}
        </View>
      </View>
      {hasChildren ? (
        <Expandable expanded={expanded} durationMs={300}>
          {album.children.map((child) => (
            <View key={child.id}>
              <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
              <ExpansionAlbumTile
                album={child}
                disabledIds={disabledIds}
                depth={depth + 1}
                onTap={onTap}
              />
            </View>
          ))}
        </Expandable>
      ) : null}
    </View>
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
        <MaterialIcons name="chevron-right" size={24} color={theme.colors.icon} />
      </Animated.View>
    </TooltipButton>
  );
}

const styles = StyleSheet.create({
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
