import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, Path } from 'react-native-svg';

import {
  albumCardOutline,
  outlineToSvgPath,
  shadowOutline,
  type AlbumCardClipper,
} from './albumCardClipper';
import type { Shadow } from './appShadows';

/** The toolkit's conversion of a blur radius into a Gaussian deviation. */
const blurSigma = (blurRadius: number) => blurRadius * 0.57735 + 0.5;

export interface ClipShadowPathProps {
  clipper: AlbumCardClipper;
  /** None for a plain clip. */
  shadow?: Shadow;
  /** The colour of the clipped area: the background of the content. */
  color: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Draws the card outline (over its shadow, if any) filled with `color` over its shadow and lays the content on it. The
 * content keeps clear of the notches and the slot (the card's padding sees to it), so only its
 * rounded left corners need real clipping.
 */
export function ClipShadowPath({ clipper, shadow, color, style, children }: ClipShadowPathProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const filterId = `shadow-${useId().replace(/:/g, '')}`;
  const margin = shadow
    ? Math.ceil(3 * blurSigma(shadow.blurRadius)) + Math.abs(shadow.offset.y)
    : 0;
  return (
    <View
      style={style}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== size?.width || height !== size?.height) setSize({ width, height });
      }}
    >
      {size ? (
        <Svg
          pointerEvents="none"
          width={size.width + margin}
          height={size.height + 2 * margin}
          style={[styles.drawing, { top: -margin }]}
        >
          {shadow ? (
            <ShadowPath
              size={size}
              clipper={clipper}
              shadow={shadow}
              margin={margin}
              filterId={filterId}
            />
          ) : null}
          <Path
            d={outlineToSvgPath(albumCardOutline(size.width, size.height, clipper), 0, margin)}
            fill={color}
          />
        </Svg>
      ) : null}
      <View style={[styles.content, { borderRadius: clipper.largeRadius }]}>{children}</View>
    </View>
  );
}

function ShadowPath(props: {
  size: { width: number; height: number };
  clipper: AlbumCardClipper;
  shadow: Shadow;
  margin: number;
  filterId: string;
}) {
  const { outline, dx, dy } = shadowOutline(
    props.size.width,
    props.size.height,
    props.clipper,
    props.shadow.offset,
  );
  return (
    <>
      <Defs>
        <Filter id={props.filterId} x="-20%" y="-20%" width="140%" height="140%">
          <FeGaussianBlur stdDeviation={blurSigma(props.shadow.blurRadius)} />
        </Filter>
      </Defs>
      <Path
        d={outlineToSvgPath(outline, dx, dy + props.margin)}
        fill={props.shadow.color}
        filter={`url(#${props.filterId})`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  drawing: { position: 'absolute', left: 0 },
  content: { flex: 1, overflow: 'hidden', borderTopRightRadius: 0, borderBottomRightRadius: 0 },
});
