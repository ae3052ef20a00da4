/*
 * Shows the upload queue as one list: queued items with a progress bar and a cancel button, then
 * completed ones with their outcome and, where possible, a retry. The lists come from the app's
 * UploadNotifier through useSyncExternalStore, so items change rows as the notifier publishes new
 * snapshots. Progress takes a separate path: each queued row listens to its own item and keeps the
 * figures in local state, so a report redraws that row and not the page. Cancelling goes back
 * through the notifier, which moves the item to the completed list.
 */
import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { type FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appKey } from '../../services/appState';
import { PageAppBar } from '../../components/appbars/PageAppBar';
import { ScrollUpFloatingButton } from '../../components/buttons/ScrollUpFloatingButton';
import { TooltipButton } from '../../components/buttons/TooltipButton';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { Icon } from '../../components/images/Icon';
import { ScrollController } from '../../components/lists/scrollController';
import { fileBytes } from '../../platform/fileBytes';
import { fileNameOf } from '../../platform/folderPath';
import { canRetryUpload, retryUpload } from '../../services/uploadBatch';
import { uploadFailureText } from '../../services/uploadFailure';
import { UploadNotifier, type UploadItem } from '../../services/uploadNotifier';
import { useAppTheme } from '../../components/themes';
import { formatTransfer, localFileType } from './uploadFormat';
import { AppFlatList } from '../../components/lists/scrolling';

/**
 * Stands in while appKey holds no app state. One shared instance, because a new notifier on each
 * render would make the hook below subscribe again every time.
 */
const fallbackQueue = new UploadNotifier();

function useUploadQueue() {
  const notifier = appKey.current?.uploadNotifier ?? fallbackQueue;
  // Both functions are passed detached from the notifier, so they must work without being called
  // as its methods.
  return { notifier, lists: useSyncExternalStore(notifier.subscribe, notifier.getSnapshot) };
}

/**
 * The fraction runs up to 1. The size is absent until it has been read, and the speed until enough
 * time has been measured.
 */
interface Transfer {
  fraction: number;
  size?: number;
  bytesPerSecond?: number;
}

// The speed is measured over the last second or so of reports.
const speedWindowMs = 1000;

/** The item's progress as it reports it, with its size and the current speed. */
function useTransfer(item: UploadItem): Transfer {
  const [transfer, setTransfer] = useState<Transfer>({ fraction: 0 });
  useEffect(() => {
    let size: number | undefined;
    // Keeps a size that arrives after the row has gone, or after the item changed, from being
    // written to state.
    let shown = true;
    const samples: { at: number; bytes: number }[] = [];
    // The size loads while progress may already be coming in. If reading it fails, the row simply
    // keeps its bar without the line of figures.
    void fileBytes.size(item.file).then(
      (bytes) => {
        size = bytes;
        if (shown) setTransfer((current) => ({ ...current, size }));
      },
      () => undefined,
    );
    const stop = item.progress.listen((reported) => {
      // Reports can exceed 1, so they are capped before the bar, the percentage and the byte
      // counts use them.
      const fraction = Math.min(reported, 1);
      const now = Date.now();
      if (size !== undefined) {
        samples.push({ at: now, bytes: fraction * size });
        // Drops samples older than the window but keeps at least two, so reports that come several
        // seconds apart still give a speed between the last two.
        while (samples.length > 2 && now - samples[0].at > speedWindowMs) samples.shift();
      }
      // Undefined until the size is known, as samples are only taken from then on. That is also
      // why size! below is sound: a first sample implies a size.
      const first = samples[0];
      const elapsed = first ? (now - first.at) / 1000 : 0;
      // Needs more than 0.2 s between samples, since a tiny interval would make the figure jump.
      // For 2,000,000 bytes, going from 0.25 to 0.5 in half a second is 500,000 / 0.5 = 1,000,000
      // bytes per second. Progress that falls back gives 0, not a negative speed.
      const bytesPerSecond =
        first && elapsed > 0.2
          ? Math.max(0, (fraction * size! - first.bytes) / elapsed)
          : undefined;
      setTransfer({ fraction, size, bytesPerSecond });
    });
    return () => {
      shown = false;
      stop();
    };
  }, [item]);
  return transfer;
}

function FileThumbnail({ file }: { file: string }) {
  const theme = useAppTheme();
  // Set when the image fails to load; the thumbnail then switches to the file icon for good, as
  // nothing here resets it.
  const [broken, setBroken] = useState(false);
  const type = localFileType(file);
  const isImage = type?.startsWith('image') ?? false;
  // Videos and files of unknown type never reach the Image below; they get an icon, as a broken
  // image does.
  if (!isImage || broken) {
    return (
      <View
        style={[styles.thumbnail, styles.thumbnailMark, { backgroundColor: theme.colors.card }]}
      >
        <Icon
          name={type?.startsWith('video') ? 'videocam' : 'insert-drive-file'}
          size={24}
          color={theme.colors.hint}
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: fileBytes.displayUri(file) }}
      style={styles.thumbnail}
      onError={() => setBroken(true)}
    />
  );
}

/** One file of the queue: its thumbnail and name, the row's own lines below, an action after. */
function FileRow({
  item,
  action,
  children,
}: {
  item: UploadItem;
  action: ReactNode;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <FileThumbnail file={item.file} />
      <View style={styles.texts}>
        <Text style={theme.text.body} numberOfLines={1}>
          {fileNameOf(item.file)}
        </Text>
        {children}
      </View>
      {action}
    </View>
  );
}

function QueuedRow({ item, notifier }: { item: UploadItem; notifier: UploadNotifier }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const { fraction, size, bytesPerSecond } = useTransfer(item);
  const name = fileNameOf(item.file);
  const cancel = () => {
    // Aborted before the item is handed over, so the completed row already finds the signal
    // aborted and reads as cancelled. The error flag is false because a cancel is not a failure.
    item.cancelToken.abort();
    notifier.itemUploadCompleted(item, { error: false });
  };
  // Bar and figures share the capped fraction: 0.4 of 2,000,000 bytes fills 40% and reads 800 kB /
  // 2 MB. The figures appear only once the size is known.
  return (
    <FileRow
      item={item}
      action={
        <TooltipButton
          style={styles.action}
          tooltip={`${strings.alertCancelButton} ${name}`}
          onPress={cancel}
        >
          <Icon name="close" size={24} color={theme.colors.icon} />
        </TooltipButton>
      }
    >
      <View
        style={[styles.track, { backgroundColor: `${theme.colors.secondary}4D` }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={name}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
      >
        <View
          style={[
            styles.bar,
            { width: `${fraction * 100}%`, backgroundColor: theme.colors.secondary },
          ]}
        />
      </View>
      {size !== undefined ? (
        <Text style={[theme.text.secondaryBody, styles.small]} numberOfLines={1}>
          {formatTransfer(fraction * size, size, bytesPerSecond, strings.localeName)}
        </Text>
      ) : null}
    </FileRow>
  );
}

function CompletedRow({ item }: { item: UploadItem }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const name = fileNameOf(item.file);
  // Success is the default. An error is tested before the aborted signal, so an item with both
  // reads as an error.
  let outcome = strings.completeHUD_label;
  if (item.error) outcome = strings.errorHUD_label;
  else if (item.cancelToken.signal.aborted) outcome = strings.uploadCancelled_title;
  return (
    <FileRow
      item={item}
      action={
        canRetryUpload(item) ? (
          <TooltipButton
            style={styles.action}
            tooltip={`${strings.uploadRetry_title} ${name}`}
            onPress={() => void retryUpload(item)}
          >
            <Icon name="refresh" size={24} color={theme.colors.primary} />
          </TooltipButton>
        ) : null
      }
    >
      <Text
        style={[theme.text.secondaryBody, item.error ? { color: theme.colors.error } : null]}
        numberOfLines={1}
      >
        {outcome}
      </Text>
      {item.error && item.failure ? (
        <Text style={[theme.text.secondaryBody, styles.small]} numberOfLines={2}>
          {uploadFailureText(strings, item.failure)}
        </Text>
      ) : null}
    </FileRow>
  );
}

/**
 * Tags each item with the list it came from, which lets one FlatList choose the row component.
 */
type Row = { kind: 'queued' | 'completed'; item: UploadItem };

/** The upload queue, live: files waiting or being sent with their progress, then finished ones. */
export function UploadStatusPage() {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  const { notifier, lists } = useUploadQueue();
  // Created once by the initializer and kept for the life of the page, so the subscription and the
  // attached list stay with the same controller.
  const [scrollController] = useState(() => new ScrollController());
  const offset = useSyncExternalStore(scrollController.subscribe, scrollController.getSnapshot);
  // Stable, so that redraws keep the list attached with its offset.
  const attachList = useCallback(
    (list: FlatList<Row> | null) => scrollController.attach(list),
    [scrollController],
  );
  // Rebuilt on each render from the snapshot, queued items first; within each list the notifier's
  // order is kept.
  const rows: Row[] = [
    ...lists.queue.map((item) => ({ kind: 'queued' as const, item })),
    ...lists.completed.map((item) => ({ kind: 'completed' as const, item })),
  ];
  // The app bar is raised once the list has scrolled; an offset not yet known counts as 0.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={strings.uploadSection_queue} elevated={(offset ?? 0) > 0} centerTitle />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={theme.text.secondaryBody}>{strings.uploadList_empty}</Text>
        </View>
      ) : (
        <AppFlatList
          ref={attachList}
          onScroll={scrollController.onScroll}
          scrollEventThrottle={16}
          data={rows}
          keyExtractor={(row, index) => `${row.kind}:${index}:${row.item.file}`}
          contentContainerStyle={[styles.list, { paddingBottom: 8 + insets.bottom }]}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          )}
          renderItem={({ item: row }) =>
            row.kind === 'queued' ? (
              <QueuedRow item={row.item} notifier={notifier} />
            ) : (
              <CompletedRow item={row.item} />
            )
          }
        />
      )}
      <ScrollUpFloatingButton
        controller={scrollController}
        style={[styles.scrollUp, { bottom: 16 + insets.bottom }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  thumbnail: { width: 40, height: 40, borderRadius: 5 },
  thumbnailMark: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4 },
  small: { fontSize: 12 },
  action: { padding: 8 },
  scrollUp: { position: 'absolute', right: 16 },
});
