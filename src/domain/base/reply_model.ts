// What reply models share beyond their field tables (json_model.ts): the credential mask of their log records.

/** Debug output shows whether a credential is there, never its value. */
export function maskSecret(value: string | undefined): string | null {
  if (value === undefined) return null;
  return value === '' ? '' : '***';
}
