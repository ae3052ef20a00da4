// How the root app bar follows the scroll offset: the search field fades out and the big title
// moves inwards, clear of the settings button and the menu, while the bar collapses. An
// overscroll past the top (a negative offset) counts as the top.

export const expandedHeight = 112;
export const toolbarHeight = 56;
export const fadeFraction = 0.3;

const titleInset = 16;
const collapsedTitleInset = 56;

/** Opacity of the search field at scroll offset `offset`; 1 while no list is attached. */
export function searchFieldOpacity(offset: number | undefined): number {
  if (offset === undefined) return 1;
  const limit = expandedHeight * fadeFraction;
  const p = Math.max(0, offset);
  return p > limit ? 0 : (limit - p) / limit;
}

/** Side inset of the big title at scroll offset `offset`; 16 while no list is attached. */
export function titleHorizontalInset(offset: number | undefined): number {
  if (offset === undefined) return titleInset;
  const collapseRange = expandedHeight - toolbarHeight;
  const p = Math.max(0, offset);
  if (p > collapseRange) return collapsedTitleInset;
  return titleInset + ((collapsedTitleInset - titleInset) * p) / collapseRange;
}

/** Height of the pinned bar at scroll offset `offset`: from 112 down to the toolbar's 56. */
export function appBarHeight(offset: number | undefined): number {
  const p = Math.max(0, offset ?? 0);
  return Math.max(toolbarHeight, expandedHeight - p);
}
