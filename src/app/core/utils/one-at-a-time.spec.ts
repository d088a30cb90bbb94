/*
 * Checks that OneAtATime drops overlapping calls, frees itself after success and failure alike,
 * and lets the action's error reach the caller. Hand-settled promises keep an action pending for
 * as long as a test needs.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned.
  function deferred(): { promise: Promise<void>; resolve: () => void; reject: (error: unknown) => void } {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it.each([
    ['succeeds', (step: ReturnType<typeof deferred>) => step.resolve()],
    ['fails', (step: ReturnType<typeof deferred>) => step.reject(new Error('refused'))],
  ])('drops a call made while the first is pending, and takes the next once the first %s', async (_name, end) => {
    const guard = new OneAtATime();
    const first = deferred();
    const action = vi.fn(() => first.promise);
    const running = guard.run(action);
    // This call is dropped, so it resolves while the first is still pending.
    await guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(guard.pending).toBe(true);
    end(first);
    // In the failing row the rejection is swallowed here, so that the checks below still run.
    await running.catch(() => undefined);
    expect(guard.pending).toBe(false);
    const next = vi.fn(async () => undefined);
    await guard.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('passes the failure on to the caller', async () => {
    await expect(
      new OneAtATime().run(async () => {
        throw ['API_ERROR.LOGIN.noResult'];
      }),
    ).rejects.toEqual(['API_ERROR.LOGIN.noResult']);
  });
});
