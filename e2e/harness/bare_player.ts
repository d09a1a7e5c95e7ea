// The yardstick of the first-frame benchmark: the same stream played with hls.js alone on a tap.
import Hls from 'hls.js';

declare global {
  interface Window {
    bareFirstFrame?: number;
  }
}

const url = new URLSearchParams(location.search).get('url') ?? '';
const button = document.querySelector('button')!;
button.addEventListener('click', () => {
  const tappedAt = performance.now();
  const video = document.createElement('video');
  video.style.width = '100%';
  video.style.aspectRatio = '16 / 9';
  video.requestVideoFrameCallback((now) => (window.bareFirstFrame = now - tappedAt));
  document.body.append(video);
  const hls = new Hls();
  hls.attachMedia(video);
  hls.loadSource(url);
  void video.play();
});
