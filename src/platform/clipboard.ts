// Loaded when first used: few screens copy or paste.
const clipboard = () => import('expo-clipboard');

/** Resolves once the text is on the clipboard; rejects when the system refuses it. */
export async function copyText(text: string): Promise<void> {
  const Clipboard = await clipboard();
  const ok = await Clipboard.setStringAsync(text);
  if (ok === false) throw new Error('clipboard refused the text');
}

export async function readText(): Promise<string> {
  const Clipboard = await clipboard();
  return Clipboard.getStringAsync();
}
