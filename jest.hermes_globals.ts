// The phones run Hermes, which lacks much of what Node offers. Tests run without those built-ins,
// so code that reaches for one fails here as it would on a phone. What React Native or Expo add on
// the phones stays: TextDecoder and TextEncoder, URL and URLSearchParams, structuredClone, Blob,
// fetch, AbortController; and the Intl parts Hermes has (Collator, DateTimeFormat, NumberFormat).
// The same list is forbidden in src/ by lint (eslint.config.js).
const g = globalThis as Record<string, unknown>;

function remove(owner: object, key: string) {
  // Node defines some of these as getters on the global object: deleting the property is enough.
  Reflect.deleteProperty(owner, key);
}

for (const key of ['crypto', 'Crypto', 'CryptoKey', 'SubtleCrypto', 'FinalizationRegistry']) remove(g, key);
for (const key of ['Segmenter', 'PluralRules', 'RelativeTimeFormat', 'ListFormat', 'DisplayNames', 'Locale']) remove(Intl, key);
remove(Array.prototype, 'toSorted');
remove(Array, 'fromAsync');
remove(Object, 'groupBy');
remove(Promise, 'withResolvers');

// Hermes has no RegExp `v` flag. A literal with it is a lint error; a RegExp built at run time fails here.
const NativeRegExp = RegExp;
g.RegExp = new Proxy(NativeRegExp, {
  construct(target, args: [string | RegExp, string?], newTarget) {
    if (typeof args[1] === 'string' && args[1].includes('v')) throw new SyntaxError("Hermes has no RegExp 'v' flag");
    return Reflect.construct(target, args, newTarget === g.RegExp ? target : newTarget);
  },
  apply(target, _this, args: [string | RegExp, string?]) {
    if (typeof args[1] === 'string' && args[1].includes('v')) throw new SyntaxError("Hermes has no RegExp 'v' flag");
    return Reflect.apply(target, undefined, args);
  },
});
