// Accessibility labels of app-bar controls that have no entry in the message catalogue.
export const appBarLabels = {
  showMenu: 'Show menu',
  search: 'Search',
} as const;
