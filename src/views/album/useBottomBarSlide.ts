import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeInOutCurve } from '../../components/curves';
import { bottomBarHeight } from './albumPageRules';

const slide = { duration: 300, easing: easeInOutCurve };

/**
 * The photo-action bar that slides up from the bottom edge while photos are selected (portrait
 * only). `barHeight` follows the slide, so floating buttons can rise with it.
 */
export function useBottomBarSlide(selecting: boolean, landscape: boolean, bottomInset: number) {
  const actionsHeight = bottomBarHeight(selecting, landscape);
  const targetBarHeight = actionsHeight > 0 ? actionsHeight + bottomInset : 0;
  const barHeight = useSharedValue(0);
  useEffect(() => {
    barHeight.set(withTiming(targetBarHeight, slide));
  }, [barHeight, targetBarHeight]);
  const bottomBarStyle = useAnimatedStyle(() => ({ height: barHeight.value }));
  return { actionsHeight, barHeight, bottomBarStyle };
}
