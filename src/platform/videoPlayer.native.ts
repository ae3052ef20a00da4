// Android: the video player on expo-video.
export { createVideoPlayer, VideoFrame } from './videoPlayerExpo';
