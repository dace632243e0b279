import * as Linking from 'expo-linking';

/** Phones: whether some installed app handles the address. Never rejects. */
export async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the address in the app that handles it; false when nothing did. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The app's page in the phone's settings (permissions). */
export async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Some phones have no such page; nothing to show.
  }
}

/** The address that launched the app, or null. */
export async function launchAddress(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Follows the links handed to the app while it runs. */
export function addLinkListener(listener: (url: string) => void): { remove(): void } {
  const sub = Linking.addEventListener('url', (event) => listener(event.url));
  return { remove: () => sub.remove() };
}
