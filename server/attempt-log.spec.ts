/*
 * Drives the log with a hand-set clock, a 60-second window and room for three keys, so that both
 * eviction by count and expiry by age can be checked exactly.
 */
import { AttemptLog } from './attempt-log.js';

describe('attempt log', () => {
  let time: number;
  let log: AttemptLog;
  beforeEach(() => {
    time = 1000;
    log = new AttemptLog(60, () => time, 3);
  });
  const counts = (keys: string[]) => keys.map((key) => log.count(key));

  it('keeps at most its bound of keys, forgetting the least recently counted, and drops the stale ones', () => {
    for (const key of ['a', 'b', 'c']) log.add(key, time);
    log.add('a', time);
    log.add('d', time);
    expect(log.size).toBe(3);
    expect(counts(['a', 'b', 'c', 'd'])).toEqual([2, 0, 1, 1]);

    // Still inside the window: adding e evicts c, since a's second attempt moved it behind c. At
    // 1061 only attempts after 1001 count, so a and d go.
    time += 30;
    log.add('e', time);
    expect(counts(['a', 'c', 'd', 'e'])).toEqual([2, 0, 1, 1]);
    time += 31;
    log.add('f', time);
    expect(log.size).toBe(2);
    expect(counts(['a', 'd', 'e', 'f'])).toEqual([0, 0, 1, 1]);
  });

  it('takes back one attempt, and forgets keys by their start', () => {
    log.add('pair:x:1', time);
    log.add('pair:x:1', time + 1);
    log.remove('pair:x:1', time);
    expect(log.count('pair:x:1')).toBe(1);
    log.add('pair:y:1', time);
    log.forgetStartingWith('pair:x:');
    expect(counts(['pair:x:1', 'pair:y:1'])).toEqual([0, 1]);
  });
});
