// Accessibility labels of the picture marks, which have no entry in the message catalogue.
export const imageLabels = {
  noImage: 'No image',
  brokenImage: 'Image not available',
  loading: 'Loading image',
} as const;
