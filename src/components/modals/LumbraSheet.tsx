import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type KeyboardEvent,
  type Text,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { addBackListener } from '../../platform/backAction';

import { useAppTheme } from '../themes';
import { easeCurve } from '../curves';
import { useAppStrings } from '../dialogs/appStringsContext';
import { noOverscroll } from '../lists/scrolling';
import type { SheetOptions } from '../dialogs/overlayHost';
import { SheetTitleContext, useSheetFocus } from './sheetFocus';

/** A scrollable whose scrolling is tied to the dragging of the sheet that holds it. */
export function SheetScrollView(props: ComponentProps<typeof BottomSheetScrollView>) {
  return <BottomSheetScrollView {...noOverscroll} {...props} />;
}
/** A long list in a sheet: only the rows near the screen are mounted. */
export function SheetFlatList<T>(
  // The sheet's list takes a scroll handler as its scroll view does; its types leave it out.
  props: ComponentProps<typeof BottomSheetFlatList<T>> & {
    onScroll?: (event: { nativeEvent: { contentOffset: { y: number } } }) => void;
  },
) {
  return <BottomSheetFlatList {...noOverscroll} {...props} />;
}
/** A non-scrolling sheet body that the sheet sizes itself to. */
export const SheetView = BottomSheetView;

const maxSheetWidth = 600;
const keyboardAnimationMs = 300;

const SheetCloseContext = createContext<((value?: unknown) => void) | null>(null);

/** Closes the sheet this component lies in, with a value or none. */
export function useSheetClose<T = unknown>(): (value?: T) => void {
  const close = useContext(SheetCloseContext);
  if (!close) throw new Error('useSheetClose() used outside a sheet');
  return close;
}

function useSafeInsets() {
  return useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
}

/**
 * Space at the end of a sheet's content as high as the on-screen keyboard (at least the system
 * navigation bar), so that fields in the sheet stay above the keyboard.
 */
export function KeyboardSpacer() {
  const { bottom } = useSafeInsets();
  const height = useSharedValue(bottom);
  useEffect(() => {
    const animateTo = (target: number) => {
      height.set(
        withTiming(Math.max(target, bottom), { duration: keyboardAnimationMs, easing: easeCurve }),
      );
    };
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) =>
      animateTo(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => animateTo(0));
    // The web has no keyboard metrics.
    animateTo(Platform.OS === 'web' ? 0 : (Keyboard.metrics()?.height ?? 0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bottom, height]);
  const style = useAnimatedStyle(() => ({ height: height.value }));
  return <Animated.View style={style} />;
}

/**
 * In the browser, focusing a field of a sheet that is still sliding in scrolls the sheet's
 * clipped container to reveal it, which leaves the sheet shifted upwards; this undoes it.
 */
function useClippedScrollReset(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const reset = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.scrollTop === 0) return;
      const clipped = getComputedStyle(target).overflowY === 'hidden';
      if (clipped && target.contains(document.activeElement)) target.scrollTop = 0;
    };
    document.addEventListener('scroll', reset, true);
    return () => document.removeEventListener('scroll', reset, true);
  }, []);
}

function Backdrop(props: BottomSheetBackdropProps) {
  const strings = useAppStrings();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      opacity={0.54}
      accessibilityLabel={strings.dismiss_a11yLabel}
    />
  );
}

// The library's own background is a slider named "Bottom Sheet" to assistive technology.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

export interface LumbraSheetProps extends SheetOptions {
  /** Set once the sheet has been closed with a value: it then slides away. */
  closing: boolean;
  /** Called when the sheet's content, a drag, an outside tap or the back action closes it. */
  onCloseRequest: (value?: unknown) => void;
  /** Called once the sheet has slid away. */
  onClosed: () => void;
  /** Space kept free below the sheet (a snackbar shows there). */
  bottomInset?: number;
  /** A dialog or another sheet is open over this one: it is hidden from assistive technology. */
  covered?: boolean;
  children: ReactNode;
}

/**
 * One modal bottom sheet: slides up from the bottom edge, at most 600 wide, top corners
 * rounded; dismissed by dragging down (unless it is not draggable), by tapping outside, by the
 * back action or by Escape. A modal dialog to assistive technology, named by its header's title.
 */
export function LumbraSheet({
  closing,
  onCloseRequest,
  onClosed,
  draggable = true,
  cornerRadius = 15,
  bottomInset = 0,
  covered = false,
  children,
}: LumbraSheetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { top } = useSafeInsets();
  const sheet = useRef<BottomSheet>(null);
  // The sheet ignores close() until it has measured its content and begun to slide in.
  const slidIn = useRef(false);
  useClippedScrollReset();
  const root = useRef<View>(null);
  const titleRef = useRef<Text>(null);
  const [title, setTitle] = useState<string>();
  const titleRegistry = useMemo(() => ({ setTitle, titleRef }), []);
  useSheetFocus(root, titleRef, closing, onCloseRequest);

  useEffect(() => {
    if (!closing) return;
    // Closed before it came into view (e.g. Back pressed right after opening): nothing to slide.
    if (slidIn.current) sheet.current?.close();
    else onClosed();
  }, [closing, onClosed]);

  // Added as the sheet mounts, before it is painted: a back action never passes it by.
  useLayoutEffect(() => {
    // The last listener added runs first, so the topmost sheet answers the back action.
    const subscription = addBackListener(() => {
      onCloseRequest();
      return true;
    });
    return () => subscription.remove();
  }, [onCloseRequest]);

  const markSlidIn = useCallback(() => {
    slidIn.current = true;
  }, []);

  const handleClose = useCallback(() => {
    onCloseRequest();
    onClosed();
  }, [onCloseRequest, onClosed]);

  return (
    <View
      ref={root}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role="dialog"
      // Android has no modal views: there the screens behind are hidden instead (AppOverlays).
      // Elsewhere it would also hide the dialogs opened over the sheet, which are siblings of it.
      aria-modal={Platform.OS === 'web'}
      aria-label={title}
      aria-hidden={covered || undefined}
    >
      <BottomSheet
        ref={sheet}
        index={0}
        enableDynamicSizing
        enablePanDownToClose={draggable}
        enableContentPanningGesture={draggable}
        enableHandlePanningGesture={draggable}
        handleComponent={null}
        backdropComponent={Backdrop}
        backgroundComponent={Background}
        topInset={top}
        bottomInset={bottomInset}
        onClose={handleClose}
        onAnimate={markSlidIn}
        style={{ marginHorizontal: Math.max(0, (width - maxSheetWidth) / 2) }}
        backgroundStyle={[
          styles.background,
          {
            backgroundColor: theme.colors.background,
            borderTopLeftRadius: cornerRadius,
            borderTopRightRadius: cornerRadius,
          },
        ]}
        // The dialog around it carries the sheet's role and name; the library's own ("adjustable",
        // "Bottom Sheet") would also make the whole sheet one element to a screen reader.
        accessible={null}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <SheetTitleContext.Provider value={titleRegistry}>
          <SheetCloseContext.Provider value={onCloseRequest}>{children}</SheetCloseContext.Provider>
        </SheetTitleContext.Provider>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
});
