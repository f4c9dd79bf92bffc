/**
 * Lets the page take a turn, painting and input among it, before the caller goes on: resolves in
 * a task of its own. A message is used where there is one, as a timer of 0 may wait 4 ms or more.
 */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
