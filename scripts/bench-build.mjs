// One `expo export` of a project for the web and Android, with source maps for naming chunks.
import { spawn } from 'node:child_process';
import path from 'node:path';

/**
 * Resolves to outDir as passed in. The child runs in projectDir, so path.resolve first ties a
 * relative outDir to the caller's directory.
 */
export function exportApp(projectDir, outDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--platform',
        'android',
        '--source-maps',
        'external',
        '--output-dir',
        path.resolve(outDir),
      ],
      {
        cwd: projectDir,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
    let err = '';
    // Keeps the last 2000 characters, where the failure usually shows.
    child.stderr.on('data', (d) => (err = (err + d).slice(-2000)));
    child.on('error', reject);
    // A child killed by a signal has code null, so it rejects too.
    child.on('exit', (code) =>
      code === 0 ? resolve(outDir) : reject(new Error(`expo export in ${projectDir} failed: ${err.trim()}`)),
    );
  });
}
