// The album card's outline. Coordinates from the top-left corner, y downwards; the outline runs
// clockwise, so arcs that turn clockwise round a corner outwards and counter-clockwise arcs
// bulge into the card.

export interface Point {
  x: number;
  y: number;
}

export type OutlineSegment =
  { kind: 'line'; to: Point } | { kind: 'arc'; to: Point; radius: number; clockwise: boolean };

export interface AlbumCardOutline {
  start: Point;
  segments: OutlineSegment[];
}

export interface AlbumCardClipper {
  smallRadius: number;
  largeRadius: number;
  /** The rounded slot in the middle of the right edge, on administrator cards. */
  notch: boolean;
}

export const albumCardClipper = (notch: boolean): AlbumCardClipper => ({
  smallRadius: 8,
  largeRadius: 16,
  notch,
});

const line = (x: number, y: number): OutlineSegment => ({ kind: 'line', to: { x, y } });
const arc = (x: number, y: number, radius: number, clockwise: boolean): OutlineSegment => ({
  kind: 'arc',
  to: { x, y },
  radius,
  clockwise,
});

/**
 * The card outline for a card of `width` × `height`: semicircular notches in the top and
 * bottom edges just right of the square thumbnail, square right corners, rounded left
 * corners and, with the notch flag, a rounded slot in the right edge.
 */
export function albumCardOutline(
  width: number,
  height: number,
  { smallRadius: r, largeRadius: R, notch }: AlbumCardClipper,
): AlbumCardOutline {
  const notchStart = height;
  const notchEnd = height + 2 * r;
  const halfSlot = Math.min(height / 2, 100) / 2;
  const slotTop = height / 2 - halfSlot;
  const slotBottom = height / 2 + halfSlot;
  const inward = false;
  const outward = true;
  const segments: OutlineSegment[] = [
    arc(notchEnd, 0, r, inward),
    line(width, 0),
    line(width, slotTop),
    ...(notch
      ? [
          arc(width - r, slotTop + r, r, inward),
          line(width - r, slotBottom - r),
          arc(width, slotBottom, r, inward),
        ]
      : []),
    line(width, height),
    line(notchEnd, height),
    arc(notchStart, height, r, inward),
    line(R, height),
    arc(0, height - R, R, outward),
    line(0, R),
    arc(R, 0, R, outward),
    line(notchStart, 0),
  ];
  return { start: { x: notchStart, y: 0 }, segments };
}

/** SVG path data of an outline, moved by (dx, dy). */
export function outlineToSvgPath({ start, segments }: AlbumCardOutline, dx = 0, dy = 0): string {
  const at = (point: Point) => `${point.x + dx} ${point.y + dy}`;
  const commands = segments.map((segment) =>
    segment.kind === 'line'
      ? `L ${at(segment.to)}`
      : `A ${segment.radius} ${segment.radius} 0 0 ${segment.clockwise ? 1 : 0} ${at(segment.to)}`,
  );
  return [`M ${at(start)}`, ...commands, 'Z'].join(' ');
}

export interface ShadowOutline {
  outline: AlbumCardOutline;
  dx: number;
  dy: number;
}

/**
 * Where a clipped card's shadow lies: the outline of the card's right half, moved right by
 * half the width plus the shadow's offset, so that it shows only beside the right half.
 */
export function shadowOutline(
  width: number,
  height: number,
  clipper: AlbumCardClipper,
  offset: Point,
): ShadowOutline {
  return {
    outline: albumCardOutline(width / 2, height, clipper),
    dx: width / 2 + offset.x,
    dy: offset.y,
  };
}
