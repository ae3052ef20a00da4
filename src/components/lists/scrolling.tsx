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
