import type { FormParts } from './types';

/**
 * A browser would send a {uri, name, type} object as the text "[object Object]":
 * each file part is read into a Blob first.
 */
export async function buildFormBody(parts: FormParts): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    const res = await fetch(value.uri);
    const blob = await res.blob();
    const typed = value.type && blob.type !== value.type ? new Blob([blob], { type: value.type }) : blob;
    form.append(name, typed, value.name);
  }
  return form;
}

/** The browser writes the multipart Content-Type with its boundary itself. */
export function multipartHeaders(): Record<string, string> {
  return {};
}
