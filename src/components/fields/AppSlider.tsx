/*
 * Draws a horizontal slider and turns touches, assistive-technology actions and browser keys into
 * values on a grid. The parent owns the value: each input path computes a grid value, compares it
 * with the one drawn and calls `onChanged` only when they differ, and the thumb moves once the
 * parent passes the new value back. Touches depend on two measurements: the width from layout and
 * the track's left end, taken when a gesture starts.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../themes';
import { _onEditCheckStep, sliderValueAt, type SliderGrid } from '../sections/sliderSteps';
import type { KeyPress } from '../browserKeys';
import { sliderKeyTarget } from './sliderKeys';

/**
 * `AppSlider` gathers the props it does not name into `grid`, so a prop added here must be
 * destructured there too, or it travels along with the grid.
 */
export interface AppSliderProps extends SliderGrid {
  /** Names the slider for assistive technologies. */
  label: string;
  /** How the value is spoken, e.g. "85%"; the number itself by default. */
  valueText?: string;
  value: number;
  /** Called with each value on the grid that the thumb moves to. */
  onChanged: (value: number) => void;
  style?: StyleProp<ViewStyle>;
}

const trackHeight = 4;
const thumbSize = 20;
const areaHeight = 48;
/** Tick marks are drawn only while the steps stay visibly apart. */
const maxTickedDivisions = 10;

/** A horizontal slider with discrete steps: a touch or a drag moves the thumb to a step. */
export function AppSlider({ label, valueText, value, onChanged, style, ...grid }: AppSliderProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // Page x of the thumb's centre at the minimum. It is a ref because only the touch handlers read
  // it, so a change needs no redraw.
  const trackLeft = useRef(0);
  const shown = _onEditCheckStep(value, grid);
  const range = grid.max - grid.min;
  // With `min` equal to `max` the division would be by zero; the thumb then rests at the left end.
  const fraction = range > 0 ? (shown - grid.min) / range : 0;
  // The track runs between the thumb's centres at either end.
  const trackWidth = Math.max(0, width - thumbSize);

  const moveTo = (pageX: number) => {
    // Before the first layout the width is 0, and there is no track to divide by.
    if (trackWidth <= 0) return;
    // With a width of 220 the track is 200 long; if it starts at page x 30, a touch at 130 gives
    // (130 - 30) / 200 = 0.5.
    const next = sliderValueAt((pageX - trackLeft.current) / trackWidth, grid);
    if (next !== shown) onChanged(next);
  };
  const onGrant = ({ nativeEvent }: GestureResponderEvent) => {
    // `locationX` counts from the touched view, so the difference is the area's left edge, and
    // half a thumb further the track begins: 130 - 110 + 10 = 30. This holds because the drawn
    // parts ignore pointer events; a touch landing on the thumb would otherwise be measured from
    // the thumb.
    trackLeft.current = nativeEvent.pageX - nativeEvent.locationX + thumbSize / 2;
    moveTo(nativeEvent.pageX);
  };
  const step = grid.divisions > 0 ? range / grid.divisions : range;
  const stepTo = (target: number) => {
    // The target may lie outside the range, as `shown + step` does at the maximum, so it passes
    // the grid check before it is compared.
    const next = _onEditCheckStep(target, grid);
    if (next !== shown) onChanged(next);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    stepTo(shown + (nativeEvent.actionName === 'increment' ? step : -step));
  const onKeyDown = (event: KeyPress) => {
    const target = sliderKeyTarget(event.nativeEvent.key, { value: shown, step, ...grid });
    // Other keys keep their browser behaviour, such as Tab moving the focus. Handled keys lose
    // theirs, or the arrows, Home and End would scroll the page as well.
    if (target === undefined) return;
    event.preventDefault();
    stepTo(target);
  };

  const inactive = theme.dark ? 'rgba(255, 119, 0, 0.35)' : theme.colors.pressedHighlight;
  // Divisions count the gaps, so 5 divisions draw 6 ticks, one at each end included.
  const ticks = grid.divisions > 0 && grid.divisions <= maxTickedDivisions ? grid.divisions : 0;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={grid.min}
      aria-valuemax={grid.max}
      aria-valuenow={shown}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      // The phone's own types know no keys; react-native-web hands them on.
      {...{ onKeyDown }}
      style={[styles.area, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={({ nativeEvent }) => moveTo(nativeEvent.pageX)}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.track, { width: trackWidth, backgroundColor: inactive }]} />
        <View
          style={[
            styles.track,
            { width: trackWidth * fraction, backgroundColor: theme.colors.accent },
          ]}
        />
        {Array.from({ length: ticks > 0 ? ticks + 1 : 0 }, (_, index) => (
          <View
            key={index}
            style={[
              styles.tick,
              {
                left: thumbSize / 2 + (trackWidth * index) / ticks - 1,
                backgroundColor:
                  index / ticks <= fraction ? theme.colors.onPrimary : theme.colors.accent,
              },
            ]}
          />
        ))}
        <View
          style={[
            styles.thumb,
            { left: trackWidth * fraction, backgroundColor: theme.colors.accent },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The parts are positioned absolutely and centred by arithmetic: the track's top is (48 - 4) / 2 =
 * 22, the thumb's (48 - 20) / 2 = 14. The track is inset by half a thumb while the thumb's `left`
 * is not, which puts the thumb's centre on the end of the coloured part.
 */
const styles = StyleSheet.create({
  area: { height: areaHeight, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: thumbSize / 2,
    top: (areaHeight - trackHeight) / 2,
    height: trackHeight,
    borderRadius: trackHeight / 2,
  },
  tick: {
    position: 'absolute',
    top: (areaHeight - 2) / 2,
    width: 2,
    height: 2,
    borderRadius: 1,
  },
  thumb: {
    position: 'absolute',
    top: (areaHeight - thumbSize) / 2,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
  },
});
