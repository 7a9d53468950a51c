/*
 * Plays out an answer, a refusal, silence, a thrown error and a missing geolocation against a fake
 * `navigator` and fake timers. `ask` takes the place of the browser's `getCurrentPosition`: a test
 * either makes it answer at once or leaves it silent and calls the recorded success callback by
 * hand later. The navigator found at load is put back after each test.
 */
import { POSITION_WAIT_MS, deviceLocation } from './location.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = () => void;

describe("the browser's position", () => {
  // The test environment may have no navigator at all: give it one with a geolocation of the test's making.
  const before = (globalThis as { navigator?: unknown }).navigator;
  let ask: jest.Mock<void, [Success, Failure, PositionOptions?]>;
  beforeEach(() => {
    jest.useFakeTimers();
    ask = jest.fn();
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation: { getCurrentPosition: ask } }, configurable: true, writable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(globalThis, 'navigator', { value: before, configurable: true, writable: true });
  });

  /** What the promise has settled to so far: 'waiting' while it has not. */
  function follow(promise: Promise<unknown>) {
    // A plain object read without awaiting, because awaiting a promise that is still pending would
    // hang the test. The 'waiting' text keeps "not settled" apart from a settled null.
    const state: { value: unknown } = { value: 'waiting' };
    void promise.then((value) => {
      state.value = value;
    });
    return state;
  }

  it('gives the position the browser reports', async () => {
    ask.mockImplementation((success) => success({ coords: { latitude: 29.31, longitude: 47.48 } }));
    await expect(deviceLocation.currentPosition()).resolves.toEqual({ latitude: 29.31, longitude: 47.48 });
  });

  it('gives none when the customer refuses', async () => {
    ask.mockImplementation((_success, failure) => failure());
    await expect(deviceLocation.currentPosition()).resolves.toBeNull();
  });

  it('gives none once the prompt has been left unanswered for the whole wait, and ignores a late answer', async () => {
    const position = follow(deviceLocation.currentPosition());
    // At 14,999 ms the promise is still pending; the one further millisecond reaches 15,000 and
    // the timer settles it with null.
    await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
    expect(position.value).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(position.value).toBeNull();
    // The first argument of the first call is the success callback. The promise has already
    // settled, so this second resolve changes nothing.
    ask.mock.calls[0]![0]({ coords: { latitude: 29.31, longitude: 47.48 } });
    await jest.advanceTimersByTimeAsync(0);
    expect(position.value).toBeNull();
  });

  it('leaves no timer behind once the browser has answered', async () => {
    ask.mockImplementation((success) => success({ coords: { latitude: 29.31, longitude: 47.48 } }));
    await deviceLocation.currentPosition();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives none without a geolocation, or when asking throws', async () => {
    ask.mockImplementation(() => {
      throw new Error('blocked by the page');
    });
    await expect(deviceLocation.currentPosition()).resolves.toBeNull();
    // Here the navigator exists but has no geolocation, so null comes back before `ask` is
    // reached.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
    await expect(deviceLocation.currentPosition()).resolves.toBeNull();
  });
});
