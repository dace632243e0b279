/** The loading overlay ends this long after it was shown, whatever happens. */
export const OVERLAY_LIMIT_MS = 6000;
