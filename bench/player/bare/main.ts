// The yardstick of the player figure: the same master playlist through the same host route,
// hls.js fetched on the click as the app fetches it, and nothing else between click and frame.
const video = document.querySelector<HTMLVideoElement>('#video')!;
const button = document.querySelector<HTMLButtonElement>('#play')!;
const master = new URLSearchParams(location.search).get('master') ?? '';

button.addEventListener('click', () => {
  const start = performance.now();
  (window as { firstFrameMs?: Promise<number> }).firstFrameMs = (async () => {
    const { default: Hls } = await import('hls.js');
    const hls = new Hls({ enableWorker: false });
    hls.attachMedia(video);
    hls.loadSource(`/playback?url=${encodeURIComponent(master)}`);
    const presented = new Promise<number>((resolve) => video.requestVideoFrameCallback((now) => resolve(now - start)));
    await video.play();
    return presented;
  })();
});
