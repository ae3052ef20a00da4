/*
 * Builds the root page's overflow menu from a list of entries made anew on each render. One
 * subscription to the upload queue feeds two dots, one on the menu button and one on the upload
 * entry, so both turn on and off together. Two of the entries push a route through the shared
 * navigation handle, while the tags entry opens a modal.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { navigationKey } from '../../shared/handles';
import { appKey } from '../../services/appState';
import { NotificationDot } from '../../components/appbars/NotificationDot';
import {
  OverflowMenuButton,
  type OverflowMenuEntry,
} from '../../components/appbars/OverflowMenuButton';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { showOpenTagModal } from '../../components/modals/OpenTagModal';
import { Preferences } from '../../store/preferences';

const noSubscription = () => () => {};

/** Whether the shared upload queue holds any item waiting or being sent. */
function useUploadsQueued(): boolean {
  const notifier = appKey.current?.uploadNotifier;
  // The snapshot is a boolean, so a queue going from 3 items to 2 renders nothing again; only a
  // change between empty and filled does.
  return useSyncExternalStore(
    notifier?.subscribe ?? noSubscription,
    () => (notifier?.queue.length ?? 0) > 0,
  );
}

/** The root page's menu: the upload queue, tags and, for members, their favourites. */
export function RootMenu() {
  const strings = useAppStrings();
  const uploadsQueued = useUploadsQueued();
  // Reads the handle when an entry is chosen, not while rendering, so the navigator current at
  // that moment is used; without one the entry does nothing.
  const navigator = () => navigationKey.current;
  const entries: OverflowMenuEntry[] = [
    {
      key: 'uploads',
      icon: 'file-upload',
      label: strings.uploadSection_queue,
      adornment: <NotificationDot visible={uploadsQueued} style={styles.entryDot} />,
      onSelected: () => void navigator()?.push('/upload/status'),
    },
    {
      key: 'tags',
      icon: 'local-offer',
      label: strings.tags,
      onSelected: () => void showOpenTagModal(),
    },
  ];
  if (Preferences.getUserStatus() !== 'guest') {
    entries.push({
      key: 'favorites',
      icon: 'favorite',
      label: strings.categoryDiscoverFavorites_title,
      onSelected: () => void navigator()?.push('/images/favorites'),
    });
  }
  return (
    <OverflowMenuButton
      entries={entries}
      adornment={<NotificationDot visible={uploadsQueued} style={styles.buttonDot} />}
    />
  );
}

const styles = StyleSheet.create({
  buttonDot: { position: 'absolute', left: 12, top: 12 },
  entryDot: { position: 'absolute', left: 0, top: 14 },
});
