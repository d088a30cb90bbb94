/** Runs the calls of one user one after the other, so that files and records change together. */
export class UserLocks {
  private readonly tails = new Map<number, Promise<unknown>>();

  run<T>(userId: number, task: () => T | Promise<T>): Promise<T> {
    const previous = this.tails.get(userId) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.catch(() => undefined);
    this.tails.set(userId, tail);
    void tail.then(() => {
      if (this.tails.get(userId) === tail) this.tails.delete(userId);
    });
    return result;
  }
}
