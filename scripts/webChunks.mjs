// After `expo export` for the web: the chunk of modules that the lazily loaded parts share
// (Metro's "__common") leaves the page's start-up scripts. index.html names it in a meta tag
// instead, and the app fetches it beside the first part it loads (src/shell/sharedChunk.web.ts):
// the tab shell for a signed-in guide, the sign-in stack otherwise. The start-up screen then
// waits only for the entry bundle.
import fs from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'vq-shared-chunk';

/** Rewrites index.html of a web export; returns the shared chunk's address, or null when there is none. */
export function deferSharedChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return null;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}">`;
  fs.writeFileSync(file, html.replace(tag[0], meta));
  return tag[1];
}
