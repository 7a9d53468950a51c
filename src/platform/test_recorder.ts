/**
 * What an adapter sent, kept for the tests to read. A running app keeps nothing:
 * every event of a long session would stay in memory for good.
 */
export function testRecorder<T>() {
  const items: T[] = [];
  return {
    add(item: T): void {
      if (process.env.NODE_ENV === 'test') items.push(item);
    },
    all(): readonly T[] {
      return items;
    },
    clear(): void {
      items.length = 0;
    },
  };
}
