/** The one app-wide list of texts that the error dialog shows. */
export const errors: string[] = [];

/** Adds a text unless an equal one is already listed. */
export function multiError(text: string): string[] {
  if (!errors.includes(text)) errors.push(text);
  return errors;
}

export function clearErrors(): void {
  errors.length = 0;
}
