// Accessibility labels of the video controls, which have no entry in the message catalogue.
export const playerLabels = {
  play: 'Play',
  pause: 'Pause',
  replay: 'Replay',
  mute: 'Mute',
  unmute: 'Unmute',
  showControls: 'Show controls',
  hideControls: 'Hide controls',
  progress: 'Video progress',
  loading: 'Loading video',
} as const;
