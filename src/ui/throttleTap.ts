// One gate for the whole app: a quick second tap anywhere within the window is dropped.
let busy = false;
let timer: ReturnType<typeof setTimeout> | null = null;

export function throttleTap<T>(handler: () => T, closingMs = 600): T | undefined {
  if (busy) return undefined;
  busy = true;
  if (timer) clearTimeout(timer);
  // Started before the handler runs, so a handler that throws still reopens the gate.
  timer = setTimeout(() => {
    busy = false;
    timer = null;
  }, closingMs);
  return handler();
}

/** Tests: open the gate at once. */
export function resetThrottleTap(): void {
  busy = false;
  if (timer) clearTimeout(timer);
  timer = null;
}
