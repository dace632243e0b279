import * as Clipboard from 'expo-clipboard';

/** Resolves once the text is on the clipboard; rejects when the system refuses it. */
export async function copyText(text: string): Promise<void> {
  const ok = await Clipboard.setStringAsync(text);
  if (ok === false) throw new Error('clipboard refused the text');
}

export function readText(): Promise<string> {
  return Clipboard.getStringAsync();
}
