// Every scrolling list, grid and sheet list of the app stops at its ends: no stretch or glow on
// Android, no bounce elsewhere. Screens use these in place of React Native's own.
import type { Ref } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  type FlatListProps,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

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
 * The list places its rows itself: the browser's scroll anchoring, which holds a focused cell
 * still while the list moves recycled rows, would scroll it away from where the list put it.
 */
export function ListScrollView({
  onScroll,
  style,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <ScrollView
      {...noOverscroll}
      {...props}
      style={Platform.OS === 'web' ? [style, noScrollAnchoring] : style}
      onScroll={
        onScroll &&
        ((event) => {
          if (event.nativeEvent.layoutMeasurement.height > 0) onScroll(event);
        })
      }
    />
  );
}

// A browser-only style property, unknown to React Native's own types.
const noScrollAnchoring = { overflowAnchor: 'none' } as unknown as ViewStyle;
