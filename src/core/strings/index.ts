// Temporary lookup: replaced by the translation module with both tables.
export function strings(key: string): string {
  return key;
}
