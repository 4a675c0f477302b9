/**
 * Runs `task` in a task of its own, after the current one and the frame it may be drawing;
 * gives a cancel function. For work the next frame need not wait for.
 */
export function inNextTask(task: () => void): () => void {
  const channel = new MessageChannel();
  let live = true;
  const stop = () => {
    live = false;
    channel.port1.close();
  };
  channel.port1.onmessage = () => {
    if (live) task();
    stop();
  };
  channel.port2.postMessage(undefined);
  return stop;
}
