// The tests run with the built-ins the phones' engine lacks taken away, and keep what the phones have.
describe('the Hermes-like globals of the tests', () => {
  const g = globalThis as Record<string, unknown>;

  // Each row hands over a reader, so the lookup happens inside its own test. The readers go
  // through an owning object because the bare name FinalizationRegistry, once removed, would throw
  // a ReferenceError instead of giving undefined.
  it.each([
    ['Web Crypto', () => g.crypto],
    ['Intl.Segmenter', () => (Intl as Record<string, unknown>).Segmenter],
    ['Intl.PluralRules', () => (Intl as Record<string, unknown>).PluralRules],
    ['Intl.RelativeTimeFormat', () => (Intl as Record<string, unknown>).RelativeTimeFormat],
    ['Intl.ListFormat', () => (Intl as Record<string, unknown>).ListFormat],
    ['Intl.DisplayNames', () => (Intl as Record<string, unknown>).DisplayNames],
    ['Intl.Locale', () => (Intl as Record<string, unknown>).Locale],
    ['Array.prototype.toSorted', () => (Array.prototype as unknown as Record<string, unknown>).toSorted],
    ['Array.fromAsync', () => (Array as unknown as Record<string, unknown>).fromAsync],
    ['Object.groupBy', () => (Object as unknown as Record<string, unknown>).groupBy],
    ['Promise.withResolvers', () => (Promise as unknown as Record<string, unknown>).withResolvers],
    ['FinalizationRegistry', () => g.FinalizationRegistry],
  ])('%s is missing', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  it("refuses a RegExp built with the 'v' flag, and keeps the others working", () => {
    // Only RegExp called as a constructor or a function meets the replacement; a literal like /x/
    // never passes through it.
    expect(() => new RegExp('[a]', 'v')).toThrow(SyntaxError);
    // Without new, the proxy's apply trap runs instead of construct, and 'gv' shows that the flag
    // is found beside others.
    expect(() => RegExp('a', 'gv')).toThrow(SyntaxError);
    expect(new RegExp('a+', 'gi').test('AAA')).toBe(true);
    expect(/x/ instanceof RegExp).toBe(true);
    // Here newTarget is the proxy itself, which the construct trap swaps for the native RegExp;
    // both share one prototype, so instanceof holds.
    expect(new RegExp('b') instanceof RegExp).toBe(true);
  });

  it('keeps what React Native and Expo provide on the phones', () => {
    expect(new TextDecoder().decode(new Uint8Array([0x61]))).toBe('a');
    expect(new URL('https://shop.example.kw/a?b=1').searchParams.get('b')).toBe('1');
    expect(structuredClone({ a: [1] })).toEqual({ a: [1] });
    expect(typeof Blob).toBe('function');
    expect(typeof Intl.NumberFormat).toBe('function');
    expect(typeof Intl.DateTimeFormat).toBe('function');
  });
});
