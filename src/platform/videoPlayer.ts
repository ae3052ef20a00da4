// The platform's video player: a player for one network address and the frame that shows it.
// Android and the browser resolve videoPlayer.native.ts / videoPlayer.web.ts (expo-video); Node
// and component tests get the in-memory player.
export type { VideoPlayerHandle, VideoSourceRequest, VideoState } from './videoPlayerHandle';
export { createVideoPlayer, VideoFrame } from './videoPlayerMemory';
