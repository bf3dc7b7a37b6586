import './index.css';

// The document paints its own splash first; the client starts right after that first frame,
// its chunk already on the way (the document preloads it). A hidden tab draws no frames, so a
// timer starts it there.
let started = false;
function start() {
  if (started) return;
  started = true;
  void import('./app/start');
}
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 300);
