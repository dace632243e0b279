import fs from 'node:fs';

/**
 * Tests read an asset from the repository: under Jest a `.table` module is its file's path
 * (jest.config.js), so the phone's code runs on the real data.
 */
export async function readAssetText(asset: unknown): Promise<string> {
  if (typeof asset !== 'string') throw new Error(`not an asset path: ${String(asset)}`);
  // Read at once: tests on the fake clock expect a loaded table as soon as its promise settles.
  return fs.readFileSync(asset, 'utf8');
}
