// A browser can hand over only these; anything else would navigate the app's own tab away.
const OPENABLE = /^(https?:\/\/|tel:|mailto:)/i;

export async function canOpen(url: string): Promise<boolean> {
  return OPENABLE.test(url.trim());
}

export async function openUrl(url: string): Promise<boolean> {
  const target = url.trim();
  if (!OPENABLE.test(target) || typeof window === 'undefined') return false;
  if (/^https?:/i.test(target)) {
    // A new tab, without a handle back to the app.
    window.open(target, '_blank', 'noopener,noreferrer');
  } else {
    // tel: and mailto: go to the system's handler; the page stays where it is.
    window.location.assign(target);
  }
  return true;
}

export async function openSettings(): Promise<void> {
  // Browsers keep their permissions in their own settings.
}

// Read when the app starts, before its own history entries replace the address.
const LAUNCH = typeof window !== 'undefined' && window.location ? window.location.href : null;

/** The address the app was opened at. */
export async function launchAddress(): Promise<string | null> {
  return LAUNCH;
}

/** A browser hands the running app no links. */
export function addLinkListener(_listener: (url: string) => void): { remove(): void } {
  return { remove: () => undefined };
}
