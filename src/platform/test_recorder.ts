/**
 * What an adapter sent, kept for the tests to read. A running app keeps nothing:
 * every event of a long session would stay in memory for good.
 */
export interface TestRecorder<T> {
  add(item: T): void;
  all(): readonly T[];
}

const recorders: unknown[][] = [];

export function testRecorder<T>(): TestRecorder<T> {
  const items: T[] = [];
  recorders.push(items);
  return {
    add(item: T): void {
      if (process.env.NODE_ENV === 'test') items.push(item);
    },
    all(): readonly T[] {
      return items;
    },
  };
}

/** Empties every recorder; the test set-up calls it before each test. */
export function clearTestRecorders(): void {
  for (const items of recorders) items.length = 0;
}
