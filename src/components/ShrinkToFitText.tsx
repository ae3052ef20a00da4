import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

export interface ShrinkToFitTextProps extends TextProps {
  /** The smallest font size the text may shrink to, in steps of 1 from its style's size. */
  minFontSize: number;
}

const defaultFontSize = 14;

/**
 * Text whose font shrinks until it fits its lines, down to `minFontSize`; what still does not
 * fit is cut as `ellipsizeMode` says. Android does this itself; the browser ignores
 * `adjustsFontSizeToFit`, so there the text is measured and drawn smaller until it fits.
 */
export function ShrinkToFitText({ minFontSize, style, ...props }: ShrinkToFitTextProps) {
  const fullSize = StyleSheet.flatten(style)?.fontSize ?? defaultFontSize;
  if (Platform.OS !== 'web') {
    return (
      <Text
        {...props}
        style={style}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, minFontSize / fullSize)}
      />
    );
  }
  return (
    <MeasuredShrinkText {...props} style={style} fullSize={fullSize} minFontSize={minFontSize} />
  );
}

function MeasuredShrinkText({
  fullSize,
  minFontSize,
  style,
  onLayout,
  ...props
}: TextProps & { fullSize: number; minFontSize: number }) {
  const element = useRef<HTMLElement | null>(null);
  const [fit, setFit] = useState({ width: 0, text: props.children, fontSize: fullSize });
  // Another text or another width starts again from the full size.
  const fontSize = fit.text === props.children ? fit.fontSize : fullSize;

  useLayoutEffect(() => {
    const node = element.current;
    if (!node || fontSize <= minFontSize) return;
    const overflowX = node.scrollWidth - node.clientWidth;
    const overflowY = node.scrollHeight - node.clientHeight;
    if (overflowX <= 0.5 && overflowY <= 0.5) return;
    // Straight to about the size that fits, then in steps of 1.
    const ratio = Math.min(
      node.clientWidth / Math.max(1, node.scrollWidth),
      node.clientHeight / Math.max(1, node.scrollHeight),
    );
    const next = Math.max(minFontSize, Math.min(fontSize - 1, Math.floor(fontSize * ratio)));
    setFit((current) => ({ ...current, text: props.children, fontSize: next }));
  }, [fontSize, minFontSize, props.children, fit.width]);

  return (
    <Text
      {...props}
      ref={(node) => {
        element.current = node as unknown as HTMLElement | null;
      }}
      style={[style, { fontSize }]}
      onLayout={(event) => {
        const { width } = event.nativeEvent.layout;
        if (Math.abs(width - fit.width) > 0.5) {
          setFit({ width, text: props.children, fontSize: fullSize });
        }
        onLayout?.(event);
      }}
    />
  );
}
