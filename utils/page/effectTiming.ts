import { options } from 'preact';

// The browser build renders with Preact. Its hooks run effects one frame after a commit (a
// requestAnimationFrame raced with a timer); React runs them in a message-channel task right
// after the commit. Keep React's timing: effects must not wait for a frame that a hidden web
// view or a paused clock never paints. Browser only: on the server an open channel would keep the
// process alive, and no effect runs there.
if (typeof window !== 'undefined' && typeof MessageChannel !== 'undefined') {
  const waiting: Array<() => void> = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    for (const run of waiting.splice(0)) run();
  };
  options.requestAnimationFrame = (run: () => void) => {
    waiting.push(run);
    if (waiting.length === 1) channel.port2.postMessage(null);
  };
}
