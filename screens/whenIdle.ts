// Work that no frame waits for: the console lines and the writes of the stored quiz. Run at once,
// they stand between a touch and the next question on screen; run when the thread is next idle,
// they follow its paint. Tasks keep their order, and none waits longer than the timeout.
export const IDLE_TIMEOUT_MS = 500;

type IdleScheduler = (task: () => void, options: { timeout: number }) => unknown;

export function whenIdle(task: () => void): void {
  const scheduler = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof scheduler === 'function') scheduler(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}
