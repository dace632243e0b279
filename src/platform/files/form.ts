import type { FormParts } from './types';

/** Native: the HTTP client sends {uri, name, type} parts as files and appends the boundary itself. */
export async function buildFormBody(parts: FormParts): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    // React Native's FormData takes a file description in place of a Blob.
    form.append(name, value as unknown as Blob);
  }
  return form;
}

export function multipartHeaders(): Record<string, string> {
  return { 'Content-Type': 'multipart/form-data;charset=utf-8' };
}
