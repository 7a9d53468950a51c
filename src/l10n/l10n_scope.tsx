// React glue for the generated `S` accessor.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { S, type Locale } from '../generated/l10n';

/** The `S` that the nearest LocalizationScope loaded; null outside any scope. */
export const LocalizationContext = createContext<S | null>(null);

/** The locale whose texts the nearest LocalizationScope shows; null outside any scope. */
const TextsLocaleContext = createContext<Locale | null>(null);

type LocalizationScopeProps = {
  locale: Locale;
  children?: ReactNode;
};

/**
 * Loads the texts of `locale` and hands them to the views below. Children appear only once
 * the first load has completed, so they never flash English before the chosen language.
 * A later locale keeps the previous texts on screen until its own load completes.
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const [loaded, setLoaded] = useState<{ s: S; locale: Locale } | null>(null);
  const { languageCode, scriptCode, countryCode } = locale;

  useEffect(() => {
    let superseded = false;
    const wanted = { languageCode, scriptCode, countryCode };
    void S.delegate.load(wanted).then((s) => {
      // Every load yields a fresh S, so the context value changes and readers re-render.
      if (!superseded) setLoaded({ s, locale: wanted });
    });
    return () => {
      superseded = true;
    };
  }, [languageCode, scriptCode, countryCode]);

  if (loaded === null) return null;
  return (
    <TextsLocaleContext.Provider value={loaded.locale}>
      <LocalizationContext.Provider value={loaded.s}>{children}</LocalizationContext.Provider>
    </TextsLocaleContext.Provider>
  );
}

/**
 * The locale of the texts shown: it changes together with them, so what follows it (the layout
 * direction) changes in the same render as the texts.
 */
export function useTextsLocale(): Locale | null {
  return useContext(TextsLocaleContext);
}

/** `S.of` for function components: throws when rendered outside a LocalizationScope. */
export function useS(): S {
  return S.of(useContext(LocalizationContext));
}

/** `S.maybeOf` for function components: null outside a LocalizationScope. */
export function useMaybeS(): S | null {
  return S.maybeOf(useContext(LocalizationContext));
}
