/** A form's messages by field after the last press of its button: null where the field passed. */
export type FormErrors<K extends string> = Partial<Record<K, string | null>>;

/** Whether any field failed. */
export function hasErrors<K extends string>(errors: FormErrors<K>): boolean {
  return Object.values(errors).some((message) => typeof message === 'string');
}

/** The first rule that fails, in order; null when all pass. */
export function firstFailing(...rules: [failed: boolean, message: string][]): string | null {
  for (const [failed, message] of rules) if (failed) return message;
  return null;
}
