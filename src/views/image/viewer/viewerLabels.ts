// Accessibility labels of the viewer's controls that have no entry in the message catalogue.
export const viewerLabels = {
  previousPage: 'Previous photo',
  nextPage: 'Next photo',
  play: 'Play video',
  photo: 'Photo',
} as const;
