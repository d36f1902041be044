/**
 * Runs `work` once the main thread has nothing waiting, so that it never holds back a task that
 * is queued already (a request about to leave). Where the browser cannot tell, in the next task.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work);
}
