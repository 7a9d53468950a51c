import type { RefObject } from 'react';

/**
 * What a form asks of a field that checks itself when the form's button is
 * pressed: run its rule, show its message (kept up to date from then on) and
 * say whether it passed.
 */
export interface FieldCheck {
  validate(): boolean;
}

/** Checks every field (each shows its own message) and says whether all passed. */
export function validateAll(fields: readonly RefObject<FieldCheck | null>[]): boolean {
  let passed = true;
  for (const field of fields) {
    if (field.current && !field.current.validate()) passed = false;
  }
  return passed;
}
