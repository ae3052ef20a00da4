// Accessibility labels of toolkit controls that have no entry in the message catalogue.
export const toolkitLabels = {
  close: 'Close',
  dismiss: 'Dismiss',
  scrollToTop: 'Scroll to top',
  expand: 'Expand',
  collapse: 'Collapse',
  back: 'Back',
} as const;
