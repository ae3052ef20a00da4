import { Easing } from 'react-native-reanimated';

/** The toolkit's standard "ease" curve. */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

export const easeInOutCircCurve = Easing.bezier(0.785, 0.135, 0.15, 0.86);

export const elasticOutCurve = Easing.out(Easing.elastic(1));

/** The toolkit's standard "ease in out" curve. */
export const easeInOutCurve = Easing.bezier(0.42, 0, 0.58, 1);
