/** Longest password taken; longer input is refused before it is stored or compared. */
export const PASSWORD_MAX = 64;

export type PasswordFault = 'empty' | 'long';

/**
 * The app sends any password that is not empty. Blanks alone read as empty to the guide,
 * so a password needs one visible character; and it has an upper bound.
 */
export function passwordFault(password: string): PasswordFault | null {
  if (password.trim() === '') return 'empty';
  if ([...password].length > PASSWORD_MAX) return 'long';
  return null;
}
