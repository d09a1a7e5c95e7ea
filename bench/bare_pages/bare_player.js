/* global Hls */
// The first-frame benchmark's floor: the stream named by `?stream=`, played with hls.js on a tap,
// nothing else. Files of the app's origin, so that the app's policy lets them run.
const stream = new URLSearchParams(location.search).get('stream');

document.querySelector('button').addEventListener('click', () => {
  const video = document.createElement('video');
  video.muted = true;
  document.body.append(video);
  const hls = new Hls();
  hls.attachMedia(video);
  hls.loadSource(stream);
  void video.play();
});
