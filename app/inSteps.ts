// Loading the app's modules and drawing its first screens is several hundred milliseconds of script
// on a slow phone. In one piece it holds the page for all of that; in steps, each a task of its own,
// the browser paints and answers the customer between them.

/** Resolves in a new task, after what the browser has waiting (a paint, an input). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    // A message is the quickest new task: a chain of timers is slowed to 4 ms a link by the browser.
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs each step in a task of its own, in order. */
export async function inSteps(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
