// Every scrolling list, grid and sheet list of the app stops at its ends: no stretch or glow on
// Android, no bounce elsewhere. Screens use these in place of React Native's own.
import type { Ref } from 'react';
import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

export const noOverscroll = { overScrollMode: 'never', bounces: false } as const;

export function AppScrollView(props: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView {...noOverscroll} {...props} />;
}

export function AppFlatList<T>(props: FlatListProps<T> & { ref?: Ref<FlatList<T>> }) {
  return <FlatList {...noOverscroll} {...props} />;
}

/**
 * The scrolling element of the long lists. A list hidden by taking it out of the layout (a lower
 * screen of the browser build) reports a scroll to its top as it goes, while it has no size; the
 * list would take that for its place and draw its first rows there when shown again, where the
 * browser has kept the old place. Such scrolls are not passed on.
 */
export function ListScrollView({
  onScroll,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <ScrollView
      {...noOverscroll}
      {...props}
      onScroll={
        onScroll &&
        ((event) => {
          if (event.nativeEvent.layoutMeasurement.height > 0) onScroll(event);
        })
      }
    />
  );
}
