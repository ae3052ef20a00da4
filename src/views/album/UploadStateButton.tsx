/*
 * Two hooks feed one round button: the first subscribes to the upload queue, the second listens to
 * the progress of the queue's first item, and the queue's length picks which button is returned.
 * When the first item leaves the queue, the listener moves on to the next one and the ring starts
 * from 0 again. Both hooks accept an absent notifier or item, so they can run on every render,
 * before the branch.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appKey } from '../../services/appState';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { Icon } from '../../components/images/Icon';
import { ProgressRing } from '../../components/images/ProgressRing';
import type { UploadItem, UploadNotifier } from '../../services/uploadNotifier';
import { uploadRingFraction } from './albumPageRules';
import { palette, useAppTheme } from '../../components/themes';
import { TooltipButton } from '../../components/buttons/TooltipButton';

const buttonSize = 56;
const noSubscription = () => () => {};
/**
 * One shared array, because `useSyncExternalStore` compares snapshots by identity: a fresh `[]` on
 * each read would count as a change every time and render without end.
 */
const emptyQueue: readonly UploadItem[] = [];

function useUploadQueue(notifier: UploadNotifier | undefined): readonly UploadItem[] {
  return useSyncExternalStore(
    notifier?.subscribe ?? noSubscription,
    () => notifier?.queue ?? emptyQueue,
  );
}

/** The progress of `item` as it reports it; 0 until its first report. */
function useItemProgress(item: UploadItem | undefined): number {
  const [progress, setProgress] = useState<{ item?: UploadItem; fraction?: number }>({});
  // What `listen` returns becomes the effect's cleanup, which React runs when the first item
  // changes or the button unmounts.
  useEffect(() => item?.progress.listen((fraction) => setProgress({ item, fraction })), [item]);
  // When item A at 0.8 gives way to item B, the state still holds A's report; the identity check
  // turns it into undefined, so the ring shows 0 until B reports.
  return uploadRingFraction(progress.item === item ? progress.fraction : undefined);
}

/**
 * While uploads are queued: a ring with the first item's progress and the number of queued
 * items, opening the upload status; otherwise a button back to the root album.
 */
export function UploadStateButton({
  onOpenStatus,
  onHome,
}: {
  onOpenStatus: () => void;
  onHome: () => void;
}) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const queue = useUploadQueue(appKey.current?.uploadNotifier);
  const progress = useItemProgress(queue[0]);
  const background = { backgroundColor: theme.dark ? disabledDark : disabledLight };
  if (queue.length > 0) {
    return (
      <TooltipButton
        style={[styles.button, background]}
        tooltip={strings.uploadList_title}
        onPress={onOpenStatus}
      >
        <ProgressRing fraction={progress} size={buttonSize} strokeWidth={5} />
        <Text
          style={[styles.count, { color: theme.colors.text }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {queue.length}
        </Text>
      </TooltipButton>
    );
  }
  return (
    <TooltipButton
      style={[styles.button, background]}
      tooltip={strings.categorySelection_root}
      onPress={onHome}
    >
      <Icon name="home" size={24} color={palette.white} />
    </TooltipButton>
  );
}

// The toolkit's disabled colours at 70 % opacity.
const disabledLight = 'rgba(0, 0, 0, 0.266)';
const disabledDark = 'rgba(255, 255, 255, 0.266)';

const styles = StyleSheet.create({
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    position: 'absolute',
    left: 10,
    right: 10,
    fontSize: 20,
    textAlign: 'center',
  },
});
