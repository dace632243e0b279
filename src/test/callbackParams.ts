/**
 * Callbacks in route parameters are this app's way to bring results back (the address bar never
 * sees them), so the navigation library's development warning about them is expected in a test
 * that opens such a route. Call it in the test (or a beforeEach).
 */
export function allowCallbackParams(): void {
  const original = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
    original(...args);
  });
}
