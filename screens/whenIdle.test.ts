/*
 * Checks both paths of whenIdle, with a fake requestIdleCallback on the global object and with
 * none, recording in an array the order in which tasks ran.
 */
import { IDLE_TIMEOUT_MS, whenIdle } from './whenIdle';

// The scheduler as this code sees it, whether the platform has one or not.
const scope = globalThis as unknown as {
  requestIdleCallback?: (task: () => void, options: { timeout: number }) => unknown;
};

afterEach(() => {
  // A fake left in place would take the next test's tasks into its own queue, and they would not
  // run.
  delete scope.requestIdleCallback;
  jest.useRealTimers();
});

describe('whenIdle', () => {
  it('hands the task to the idle scheduler, with a bound on the wait', () => {
    const queued: (() => void)[] = [];
    const schedule = jest.fn((task: () => void) => queued.push(task));
    scope.requestIdleCallback = schedule;
    const done: number[] = [];
    whenIdle(() => done.push(1));
    whenIdle(() => done.push(2));
    expect(done).toEqual([]);
    expect(schedule).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_TIMEOUT_MS });
    queued.forEach((task) => task());
    expect(done).toEqual([1, 2]);
  });

  it('without one, runs the tasks in order after the current one', () => {
    jest.useFakeTimers();
    const done: number[] = [];
    whenIdle(() => done.push(1));
    whenIdle(() => done.push(2));
    // Pushed last yet expected first, which proves that neither task ran synchronously.
    done.push(0);
    jest.advanceTimersByTime(0);
    expect(done).toEqual([0, 1, 2]);
  });
});
