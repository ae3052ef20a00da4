// The browser: the video player on expo-video's HTML video element.
export { createVideoPlayer, VideoFrame } from './videoPlayerExpo';
