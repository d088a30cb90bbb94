import { Refusal } from './api/refusal.js';
import { HashQueue } from './hash-queue.js';

it('runs at most its number of hashes at once, lets a few wait their turn and refuses the rest', async () => {
  const queue = new HashQueue(2, 1);
  const started: number[] = [];
  const finish: (() => void)[] = [];
  const hash = (index: number) => () =>
    new Promise<number>((resolve) => {
      started.push(index);
      finish[index] = () => resolve(index);
    });
  const runs = [0, 1, 2, 3].map((index) => queue.run(hash(index)));
  await expect(runs[3]).rejects.toEqual(new Refusal('API_ERROR.LOGIN.tooManyAttempts'));
  expect(started).toEqual([0, 1]);

  finish[1]();
  expect(await runs[1]).toBe(1);
  expect(started).toEqual([0, 1, 2]);
  finish[0]();
  finish[2]();
  expect(await Promise.all(runs.slice(0, 3))).toEqual([0, 1, 2]);

  // Emptied, it takes hashes again, a failed one included.
  await expect(queue.run(() => Promise.reject(new Error('scrypt failed')))).rejects.toThrow('scrypt failed');
  expect(await Promise.all([queue.run(async () => 'a'), queue.run(async () => 'b'), queue.run(async () => 'c')])).toEqual(['a', 'b', 'c']);
});
