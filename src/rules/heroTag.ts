/**
 * The shared-element tag of a photo's thumbnail in a grid and of its full view in the viewer,
 * so that one grows into the other; grids without an album use -1.
 */
export function heroTag(imageId: number, albumId = -1): string {
  return `<hero image ${imageId}-${albumId}>`;
}
