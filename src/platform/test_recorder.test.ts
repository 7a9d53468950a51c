/*
 * Checks that recorders keep items under tests only, and that one call empties them all. The mode
 * is read at each add, so changing NODE_ENV takes effect at once and is undone after each test.
 */
import { clearTestRecorders, testRecorder } from './test_recorder';

describe('the adapters\' recorder', () => {
  const env = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = env;
  });

  it('keeps what it is handed under tests, until the recorders are cleared', () => {
    const recorder = testRecorder<string>();
    const other = testRecorder<number>();
    recorder.add('a');
    recorder.add('b');
    other.add(1);
    expect(recorder.all()).toEqual(['a', 'b']);
    clearTestRecorders();
    // Two recorders show that clearing reaches every one created.
    expect([recorder.all(), other.all()]).toEqual([[], []]);
  });

  it.each(['production', 'development'] as const)('keeps nothing in a %s build, however long the app runs', (mode) => {
    process.env.NODE_ENV = mode;
    const recorder = testRecorder<number>();
    for (let i = 0; i < 1000; i++) recorder.add(i);
    expect(recorder.all()).toHaveLength(0);
  });
});
