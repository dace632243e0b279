/** A browser draws the next layout at once: React Native for the web has no layout animation. */
export function animateNextLayout(): void {}
