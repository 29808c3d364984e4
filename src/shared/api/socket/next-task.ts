type Callback = () => void;

let channel: MessageChannel | null = null;
const waiting: Callback[] = [];

// A message to a channel of our own is a task of its own, neither clamped like a chain of
// timers nor held back on a hidden page; Node runs it after its pending I/O.
function post(callback: Callback): void {
  if (typeof setImmediate === 'function') {
    setImmediate(callback);
    return;
  }
  if (typeof MessageChannel !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  waiting.push(callback);
  channel.port2.postMessage(null);
}

/** Runs `callback` in a later task of its own, after what the page has to draw or handle now. */
export function nextTask(callback: Callback): void {
  post(callback);
}
