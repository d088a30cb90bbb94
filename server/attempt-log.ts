/** Keys kept at most by one log: beyond that the least recently counted is forgotten. */
const MAX_KEYS = 10_000;

/**
 * Times of the recent attempts per key over a sliding window, for a bounded number of keys.
 * Keys stay in the order of their last attempt, so the stale ones are at the front.
 */
export class AttemptLog {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly windowSeconds: number,
    private readonly now: () => number,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  get size(): number {
    return this.times.size;
  }

  count(key: string): number {
    return this.recent(key).length;
  }

  add(key: string, time: number): void {
    const times = [...this.recent(key), time];
    this.times.delete(key);
    this.dropStale();
    this.times.set(key, times);
  }

  /** Takes one counted attempt back. */
  remove(key: string, time: number): void {
    const times = this.recent(key);
    const index = times.indexOf(time);
    if (index >= 0) times.splice(index, 1);
    if (times.length) this.times.set(key, times);
    else this.times.delete(key);
  }

  forget(key: string): void {
    this.times.delete(key);
  }

  forgetStartingWith(prefix: string): void {
    for (const key of this.times.keys()) if (key.startsWith(prefix)) this.times.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowSeconds;
    return (this.times.get(key) ?? []).filter((time) => time > since);
  }

  /** Drops the keys whose attempts are all outside the window, and the oldest while there is no room. */
  private dropStale(): void {
    const since = this.now() - this.windowSeconds;
    for (const [key, times] of this.times) {
      if (this.times.size < this.maxKeys && times[times.length - 1] > since) break;
      this.times.delete(key);
    }
  }
}
