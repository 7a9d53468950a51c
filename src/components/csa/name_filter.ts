/** Anything named in both languages: a country, a state, an area. */
export interface Named {
  readonly nameEn: string | null;
  readonly nameAr: string | null;
}

/** Whether the English or the Arabic name, in lower case, contains the text in lower case; the empty text passes all. */
export function passesNameFilter(item: Named, text: string): boolean {
  const wanted = text.toLowerCase();
  return (item.nameEn ?? '').toLowerCase().includes(wanted) || (item.nameAr ?? '').toLowerCase().includes(wanted);
}

/** The items that pass the search text, in list order. */
export function filterByName<T extends Named>(items: readonly T[], text: string): T[] {
  return items.filter((item) => passesNameFilter(item, text));
}
