/**
 * Resolves in a task queued after those already waiting (a media element's events among them):
 * a message to ourselves, which, unlike a timer, has no minimum delay.
 */
export function afterQueuedTasks(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
