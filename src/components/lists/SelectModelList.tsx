import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { Icon } from '../images/Icon';
import { FormSection } from '../sections/FormSection';
import { CollapsibleRow } from './CollapsibleRow';

type Key = string | number;
type Side = 'selected' | 'unselected';

export interface SelectModelListProps<T> {
  selected: readonly T[];
  unselected: readonly T[];
  /** The identity of an item: items are equal when their keys are. */
  keyOf: (item: T) => Key;
  /** The view that labels an item in its row. */
  itemBuilder: (item: T) => ReactNode;
  /** The text of an item's row for assistive technologies. */
  itemLabel: (item: T) => string;
  /** Moves the item into the owner's selected list; returns its index there. */
  onSelect: (item: T) => number;
  /** Moves the item into the owner's unselected list; returns its index there. */
  onDeselect: (item: T) => number;
}

/** A row that is moving: collapsing out of one list or growing into the other. */
interface MovingRow<T> {
  item: T;
  index: number;
  kind: 'leaving' | 'arriving';
}

type MovingRows<T> = Record<Side, ReadonlyMap<Key, MovingRow<T>>>;

interface Row<T> {
  key: Key;
  item: T;
  entering: boolean;
  exiting: boolean;
}

const other = (side: Side): Side => (side === 'selected' ? 'unselected' : 'selected');

/**
 * The rows of one list: its items, with the rows that are leaving it kept where they were
 * until they have collapsed, and arriving rows placed where the owner said, in case the
 * owner's lists have not caught up yet.
 */
function listRows<T>(
  items: readonly T[],
  moving: ReadonlyMap<Key, MovingRow<T>>,
  keyOf: (item: T) => Key,
): Row<T>[] {
  const rows: Row<T>[] = items.map((item) => {
    const key = keyOf(item);
    return { key, item, entering: moving.get(key)?.kind === 'arriving', exiting: false };
  });
  const listed = new Set(rows.map((row) => row.key));
  const extra = [...moving].filter(([key]) => !listed.has(key));
  extra.sort(([, a], [, b]) => a.index - b.index);
  for (const [key, row] of extra) {
    const leaving = row.kind === 'leaving';
    rows.splice(Math.min(row.index, rows.length), 0, {
      key,
      item: row.item,
      entering: !leaving,
      exiting: leaving,
    });
  }
  return rows;
}

/**
 * Two lists, "Selected" above "Not Selected"; tapping a row moves its item to the other list
 * through the owner's handlers, with a collapsing and an expanding row.
 */
export function SelectModelList<T>({
  selected,
  unselected,
  keyOf,
  itemBuilder,
  itemLabel,
  onSelect,
  onDeselect,
}: SelectModelListProps<T>) {
  const strings = useAppStrings();
  const [moving, setMoving] = useState<MovingRows<T>>({
    selected: new Map(),
    unselected: new Map(),
  });
  // Where taps have sent items before the owner's lists show it, so a quick second tap on a
  // row that is already moving does nothing.
  const sentTo = useRef(new Map<Key, Side>());
  useEffect(() => sentTo.current.clear(), [selected, unselected]);

  const lists: Record<Side, readonly T[]> = { selected, unselected };

  const sideOf = (key: Key): Side =>
    sentTo.current.get(key) ??
    (selected.some((item) => keyOf(item) === key) ? 'selected' : 'unselected');

  const update = (side: Side, change: (rows: Map<Key, MovingRow<T>>) => void) =>
    setMoving((current) => {
      const rows = new Map(current[side]);
      change(rows);
      return { ...current, [side]: rows };
    });

  const move = (item: T, from: Side) => {
    const key = keyOf(item);
    const to = other(from);
    if (sideOf(key) === to) return;
    const index = lists[from].findIndex((candidate) => keyOf(candidate) === key);
    sentTo.current.set(key, to);
    const newIndex = from === 'unselected' ? onSelect(item) : onDeselect(item);
    update(from, (rows) => rows.set(key, { item, index, kind: 'leaving' }));
    update(to, (rows) => rows.set(key, { item, index: newIndex, kind: 'arriving' }));
  };

  const settle = (side: Side, key: Key, kind: MovingRow<T>['kind']) =>
    update(side, (rows) => {
      if (rows.get(key)?.kind === kind) rows.delete(key);
    });

  const section = (side: Side, title: string) => (
    <FormSection title={title} actions={[]}>
      <SelectionBox>
        {listRows(lists[side], moving[side], keyOf).map((row) => (
          <CollapsibleRow
            key={row.key}
            entering={row.entering}
            exiting={row.exiting}
            onEntered={() => settle(side, row.key, 'arriving')}
            onExited={() => settle(side, row.key, 'leaving')}
          >
            <SelectionRow
              side={side}
              label={itemLabel(row.item)}
              inert={row.exiting}
              onPress={() => move(row.item, side)}
            >
              {itemBuilder(row.item)}
            </SelectionRow>
          </CollapsibleRow>
        ))}
      </SelectionBox>
    </FormSection>
  );

  return (
    <View>
      {section('selected', strings.tagsHeader_selected)}
      {section('unselected', strings.tagsHeader_notSelected)}
    </View>
  );
}

function SelectionBox({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.box, { backgroundColor: theme.colors.card }]}>{children}</View>;
}

function SelectionRow(props: {
  side: Side;
  label: string;
  inert: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const isSelected = props.side === 'selected';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      aria-checked={isSelected}
      disabled={props.inert}
      onPress={props.onPress}
      style={[styles.row, { borderBottomColor: theme.colors.background }]}
    >
      <View style={styles.label}>{props.children}</View>
      <Icon
        name={isSelected ? 'remove-circle-outline' : 'add-circle-outline'}
        size={24}
        color={isSelected ? palette.red : palette.green}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderBottomWidth: 1,
  },
  label: { flex: 1, marginRight: 16 },
});
