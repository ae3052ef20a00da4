/*
 * Checks the card outline as plain geometry first and as SVG path text second. The helper walk
 * turns an outline into its end points plus, for arcs, the middle point, so that an arc bending
 * the wrong way fails even though its ends are right. The shadow test then checks that the same
 * outline is reused at half the width and shifted.
 */
import {
  albumCardClipper,
  albumCardOutline,
  outlineToSvgPath,
  shadowOutline,
  type AlbumCardOutline,
  type Point,
} from './albumCardClipper';

/** The middle point of each minor arc (for lines, none), for checking which way arcs bulge. */
function walk({ start, segments }: AlbumCardOutline): { to: Point; middle?: Point }[] {
  // Segments store just their end point, so the start of each one is the end of the one before.
  let from = start;
  return segments.map((segment) => {
    const step: { to: Point; middle?: Point } = { to: segment.to };
    if (segment.kind === 'arc') {
      const dx = segment.to.x - from.x;
      const dy = segment.to.y - from.y;
      const chord = Math.hypot(dx, dy);
      // Height of the arc above its chord. The top notch has radius 8 and chord 16, so it is 8 - 0
      // = 8; a corner of radius 16 has a chord of about 22.627, which gives about 4.686.
      const sagitta = segment.radius - Math.sqrt(segment.radius ** 2 - (chord / 2) ** 2);
      // Clockwise on screen (y downwards) bulges to the left of the direction of travel.
      const side = segment.clockwise ? 1 : -1;
      // Starts at the chord's midpoint and moves by the sagitta at right angles to the chord. From
      // (128, 0) to (144, 0) counter-clockwise that is (136, 0) moved down by 8, so (136, 8).
      step.middle = {
        x: round((from.x + segment.to.x) / 2 + (side * sagitta * dy) / chord),
        y: round((from.y + segment.to.y) / 2 - (side * sagitta * dx) / chord),
      };
    }
    from = segment.to;
    return step;
  });
}

/**
 * Three decimals absorb floating-point noise, so toEqual can compare the points exactly.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;
const p = (x: number, y: number): Point => ({ x, y });

describe('albumCardOutline', () => {
  test('a 384 × 128 administrator card', () => {
    const outline = albumCardOutline(384, 128, albumCardClipper(true));
    expect(outline.start).toEqual(p(128, 0));
    expect(walk(outline)).toEqual([
      { to: p(144, 0), middle: p(136, 8) }, // top notch, into the card
      { to: p(384, 0) },
      { to: p(384, 32) },
      { to: p(376, 40), middle: p(378.343, 34.343) }, // slot entry, rounded into the card
      { to: p(376, 88) },
      { to: p(384, 96), middle: p(378.343, 93.657) },
      { to: p(384, 128) },
      { to: p(144, 128) },
      { to: p(128, 128), middle: p(136, 120) }, // bottom notch, into the card
      { to: p(16, 128) },
      { to: p(0, 112), middle: p(4.686, 123.314) }, // rounded bottom-left corner
      { to: p(0, 16) },
      { to: p(16, 0), middle: p(4.686, 4.686) }, // rounded top-left corner
      { to: p(128, 0) },
    ]);
  });

  // The point at (384, 32), where the slot would begin, stays in the outline without the slot; it
  // lies on the straight edge and does not change the shape.
  test('other cards have a straight right edge', () => {
    const rightEdge = walk(albumCardOutline(384, 128, albumCardClipper(false)))
      .slice(1, 5)
      .map((step) => step.to);
    expect(rightEdge).toEqual([p(384, 0), p(384, 32), p(384, 128), p(144, 128)]);
  });

  // The slot takes half the height, but at most 100, centred: 128 gives 64, from 32 to 96, while
  // 1000 gives 100, from 450 to 550.
  test.each([
    [128, 32, 96],
    [200, 50, 150],
    [300, 100, 200],
    [1000, 450, 550],
  ])('a card %p high has its slot from %p to %p', (height, top, bottom) => {
    // With the slot, step 2 ends at its top and step 5, the second slot arc, at its bottom.
    const steps = walk(albumCardOutline(600, height, albumCardClipper(true)));
    expect(steps[2].to).toEqual(p(600, top));
    expect(steps[5].to).toEqual(p(600, bottom));
  });
});

test('the SVG path draws the notches as inward half-circles', () => {
  const path = outlineToSvgPath(albumCardOutline(384, 128, albumCardClipper(false)));
  expect(path.startsWith('M 128 0 A 8 8 0 0 0 144 0 L 384 0')).toBe(true);
  expect(path).toContain('L 144 128 A 8 8 0 0 0 128 128');
  expect(path).toContain('A 16 16 0 0 1 0 112');
  expect(path.endsWith('L 128 0 Z')).toBe(true);
});

// Half of 400 is 200, plus the offset of 1 gives 201, so the notch that starts at 128 appears at
// 329.
test('the shadow is the outline of the right half, moved right by half the width and its offset', () => {
  const clipper = albumCardClipper(true);
  const { outline, dx, dy } = shadowOutline(400, 128, clipper, p(1, 0));
  expect(outline).toEqual(albumCardOutline(200, 128, clipper));
  expect([dx, dy]).toEqual([201, 0]);
  expect(outlineToSvgPath(outline, dx, dy).startsWith('M 329 0 A 8 8 0 0 0 345 0 L 401 0')).toBe(
    true,
  );
});
