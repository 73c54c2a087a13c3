/*
 * Runs StartDeadline on a fake clock. The table starts a read some time after the deadline was
 * created and looks at the answer at the moment the deadline ends, which shows that the time
 * counts from creation and not from each read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { START_READS_MS, StartDeadline } from '#/utils/start_deadline';

beforeEach(() => {
  // Date is faked along with setTimeout, so the time left moves only with the advances below.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function answersAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

describe('StartDeadline', () => {
  // [case, ms from the deadline's creation to the read's start, ms the read takes, answer]
  it.each<[string, number, number, string]>([
    ['an answer within the deadline', 0, 2999, 'answer'],
    ['a read that outlasts it', 0, 10_000, 'late'],
    ['a later read that would end past it', 2000, 1500, 'late'],
    ['a read that starts once it has passed', 3000, 10, 'late'],
  ])('answers %s', async (_, startsAt, takes, expected) => {
    const deadline = new StartDeadline();
    await vi.advanceTimersByTimeAsync(startsAt);
    const read = answersAfter(takes, 'answer');
    const answer = deadline.within(read, 'late');
    let settled = 'pending';
    void answer.then((value) => (settled = value));
    // Stops exactly at the deadline: a start at 2000 leaves 1000 ms, too few for a read of 1500.
    await vi.advanceTimersByTimeAsync(Math.max(START_READS_MS - startsAt, 0));
    expect(settled).toBe(expected);
    // the read itself goes on and answers for whoever else waits for it
    await vi.advanceTimersByTimeAsync(takes);
    await expect(read).resolves.toBe('answer');
  });

  it('passes on a read that fails within the deadline', async () => {
    const answer = new StartDeadline().within(Promise.reject(new Error('offline')), 'late');
    await expect(answer).rejects.toThrow('offline');
  });
});
