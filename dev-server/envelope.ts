/** The shop's answer shapes: the payload under "data", and the error body. */
export function ok(data: unknown, message = 'Success') {
  return { status: 200, message, data };
}

export function failure(status: number, errors: string[], message: string | null = null, data: unknown = null) {
  return { status, error: errors, message, data };
}

/** A bilingual pair of keys: name_en / name_ar. */
export function pair(key: string, en: string, ar: string): Record<string, string> {
  return { [`${key}_en`]: en, [`${key}_ar`]: ar };
}
