/** "+852 香港" → "+852": the dialling code of a country choice, the text before its first blank. */
export function dialCodeOf(entry: string | undefined): string {
  return entry ? entry.split(' ')[0] : '';
}

/** A number as typed, without one leading "0" (only the first). */
export function withoutLeadingZero(value: string): string;
export function withoutLeadingZero(value: string | undefined): string | undefined;
export function withoutLeadingZero(value: string | undefined): string | undefined {
  return value && value[0] === '0' ? value.slice(1) : value;
}
