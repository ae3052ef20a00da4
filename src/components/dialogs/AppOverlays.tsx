/*
 * Keeps the open dialogs, sheets and snackbars as three lists in React state and draws them over
 * the application's children. createOverlays wraps the state setters in a host and a message area,
 * and install publishes both through module-level handles, so that code outside React can open an
 * overlay. Dialog and sheet entries carry their own close function, which updates the list and
 * settles the promise the opener is waiting on. The handles are filled during the first render and
 * emptied on unmount; a second mounted instance would take them over.
 */
import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { messageAreaKey, type MessageArea, type SnackBarDescription } from '../../shared/handles';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { TooltipHost } from '../buttons/TooltipHost';
import { useAppTheme } from '../themes';
import { LumbraSheet } from '../modals/LumbraSheet';
import { AppStringsContext } from './appStringsContext';
import { ConfirmDialog } from './ConfirmDialog';
import {
  overlayHostKey,
  type ConfirmDialogOptions,
  type OverlayHost,
  type SheetBuilder,
  type SheetOptions,
} from './overlayHost';
import { SnackBar } from './SnackBar';

interface DialogEntry {
  id: number;
  options: ConfirmDialogOptions;
  close: (confirmed: boolean) => void;
}

interface SheetEntry {
  id: number;
  builder: SheetBuilder<unknown>;
  options: SheetOptions;
  /**
   * True from the close until LumbraSheet calls onClosed, which removes the entry. The promise has
   * already resolved by then, and the sheet no longer counts as covering what lies under it.
   */
  closing: boolean;
  close: (value?: unknown) => void;
  remove: () => void;
}

interface SnackBarEntry {
  /**
   * Keys the drawn bar and ties a measured height to the snackbar it belongs to.
   */
  id: number;
  snackBar: SnackBarDescription;
}

interface Overlays {
  host: OverlayHost;
  area: MessageArea;
  setStrings: (strings: AppLocalizations) => void;
}

/** Same message, same kind (its colour). */
function sameSnackBar(one: SnackBarDescription, other: SnackBarDescription): boolean {
  return one.message === other.message && one.backgroundColor === other.backgroundColor;
}

/**
 * Called once per mounted AppOverlays. Lists are changed through updater functions, not through
 * captured copies, so several requests in one batch each build on the one before.
 */
function createOverlays(
  setDialogs: (update: (dialogs: DialogEntry[]) => DialogEntry[]) => void,
  setSheets: (update: (sheets: SheetEntry[]) => SheetEntry[]) => void,
  setSnackBars: (update: (snackBars: SnackBarEntry[]) => SnackBarEntry[]) => void,
  initialStrings: AppLocalizations,
): Overlays {
  // Shared by all three kinds of overlay. Ids start at 0, which leaves -1 free to mean that
  // nothing has been measured yet.
  let nextId = 0;
  let strings = initialStrings;
  const host: OverlayHost = {
    openConfirmDialog: (options) =>
      new Promise<boolean>((resolve) => {
        const id = nextId++;
        // A dialog goes at once, with no closing phase. A second call finds no entry to remove,
        // and the promise keeps its first answer.
        const close = (confirmed: boolean) => {
          setDialogs((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
          resolve(confirmed);
        };
        setDialogs((dialogs) => [...dialogs, { id, options, close }]);
      }),
    openSheet: <T,>(builder: SheetBuilder<T>, options: SheetOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId++;
        // Lets the first close win: a later one neither touches the list nor replaces the value
        // already delivered.
        let settled = false;
        const close = (value?: unknown) => {
          if (settled) return;
          settled = true;
          // Only marks the entry. Filtering it out here would unmount the sheet before it could
          // play its way out.
          setSheets((sheets) =>
            sheets.map((sheet) => (sheet.id === id ? { ...sheet, closing: true } : sheet)),
          );
          resolve(value as T | undefined);
        };
        const remove = () => setSheets((sheets) => sheets.filter((sheet) => sheet.id !== id));
        // One list holds sheets of different result types, so T is widened to unknown here and
        // cast back where close resolves.
        const entry: SheetEntry = {
          id,
          builder: builder as SheetBuilder<unknown>,
          options,
          closing: false,
          close,
          remove,
        };
        setSheets((sheets) => [...sheets, entry]);
      }),
  };
  const area: MessageArea = {
    // A getter, because the area object stays the same for the life of the host while setStrings
    // replaces the catalogue behind it.
    get strings() {
      return strings;
    },
    showSnackBar: (snackBar) => {
      const id = nextId++;
      setSnackBars((snackBars) => {
        // Many requests failing alike report alike: one snackbar tells it, one dismissal ends it.
        const [showing] = snackBars;
        // With a single entry this is the showing one again, and with an empty list both are
        // undefined and the request is added. With A, B, C queued, a new A or C is dropped and a
        // new B is added.
        const lastWaiting = snackBars.at(-1);
        if (
          [showing, lastWaiting].some((entry) => entry && sameSnackBar(entry.snackBar, snackBar))
        ) {
          return snackBars;
        }
        return [...snackBars, { id, snackBar }];
      });
    },
    clearSnackBars: () => setSnackBars(() => []),
  };
  return { host, area, setStrings: (next) => (strings = next) };
}

function install(overlays: Overlays): void {
  messageAreaKey.current = overlays.area;
  overlayHostKey.current = overlays.host;
}

export interface AppOverlaysProps {
  strings: AppLocalizations;
  children: ReactNode;
}

/**
 * The application-wide message area and the host of confirmation dialogs and bottom sheets.
 * Wraps the navigation container, inside the theme and safe-area providers. Snackbars are
 * shown one at a time, in the order requested, each until it is dismissed; one equal to the
 * snackbar showing or to the last one waiting is not queued again.
 */
export function AppOverlays({ strings, children }: AppOverlaysProps) {
  const [dialogs, setDialogs] = useState<DialogEntry[]>([]);
  const [sheets, setSheets] = useState<SheetEntry[]>([]);
  const [snackBars, setSnackBars] = useState<SnackBarEntry[]>([]);
  // Lazy state keeps one host and one area for the life of the component; the cleanup below relies
  // on that identity.
  const [overlays] = useState(() => {
    const created = createOverlays(setDialogs, setSheets, setSnackBars, strings);
    // Installed right away: children may read appStrings() while they first render.
    install(created);
    return created;
  });
  const insets = useContext(SafeAreaInsetsContext);
  const theme = useAppTheme();

  useLayoutEffect(() => {
    overlays.setStrings(strings);
    // Needed although the first render installed them: when React runs effects again, as
    // StrictMode does in development, the cleanup has emptied the handles in between.
    install(overlays);
  }, [overlays, strings]);
  useLayoutEffect(
    () => () => {
      // Emptied only while it still points to this instance, so that a host installed in the
      // meantime is not wiped.
      if (messageAreaKey.current === overlays.area) messageAreaKey.current = null;
      if (overlayHostKey.current === overlays.host) overlayHostKey.current = null;
    },
    [overlays],
  );

  const [snackBar] = snackBars;
  // While a snackbar shows, the screens end above it, so that their floating buttons and bottom
  // bars rise over it, and sheets float over it with their buttons in reach.
  const [measured, setMeasured] = useState({ id: -1, height: 0 });
  // A height counts only for the snackbar it was measured on. When the next one takes over, this
  // is 0 until a layout event carries the new id.
  const snackBarHeight = snackBar && measured.id === snackBar.id ? measured.height : 0;
  const bottomInset = insets?.bottom ?? 0;
  // The bar's bottom padding includes the inset, so only the part above the inset lifts the page:
  // a bar 90 high over an inset of 34 lifts it by 56. With no snackbar, 0 - 34 is clamped to 0.
  const screenLift = Math.max(0, snackBarHeight - bottomInset);
  // Sheets and dialogs are modal: only the topmost is left to assistive technology.
  const sheetOpen = sheets.some((sheet) => !sheet.closing);
  return (
    <AppStringsContext.Provider value={strings}>
      <GestureHandlerRootView style={styles.root}>
        <View
          style={[
            styles.root,
            { paddingBottom: screenLift, backgroundColor: theme.colors.background },
          ]}
          aria-hidden={sheetOpen || undefined}
        >
          {children}
        </View>
        {sheets.map((sheet, index) => (
          <LumbraSheet
            key={sheet.id}
            {...sheet.options}
            bottomInset={snackBarHeight}
            covered={dialogs.length > 0 || sheets.slice(index + 1).some((above) => !above.closing)}
            closing={sheet.closing}
            onCloseRequest={sheet.close}
            onClosed={sheet.remove}
          >
            {sheet.builder(sheet.close)}
          </LumbraSheet>
        ))}
        {snackBar ? (
          <View
            style={styles.snackBarLayer}
            pointerEvents="box-none"
            onLayout={(event) =>
              setMeasured({ id: snackBar.id, height: event.nativeEvent.layout.height })
            }
          >
            <SnackBar
              key={snackBar.id}
              snackBar={snackBar.snackBar}
              bottomInset={bottomInset}
              onDismiss={() =>
                setSnackBars((entries) => entries.filter((entry) => entry.id !== snackBar.id))
              }
            />
          </View>
        ) : null}
        {dialogs.map((dialog) => (
          <ConfirmDialog key={dialog.id} {...dialog.options} onClose={dialog.close} />
        ))}
        <TooltipHost />
      </GestureHandlerRootView>
    </AppStringsContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  snackBarLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
