/*
 * Runs the back office as one process with three HTTP servers on consecutive ports: the app, the
 * mall and a foreign test page. The app server is built first because its state is handed to the
 * mall, so both work on the same guides and sessions. Once all three listen, the demo sign-in data
 * is printed.
 */
import path from 'node:path';

import { buildForeignServer, buildMallServer } from './mall/server';
import { DEMO_NUMBERS } from './seeds/guides';
import { buildAppServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8080);
  const host = process.env.HOST || 'localhost';
  const distDir = process.env.VQ_DIST || path.resolve(__dirname, '..', '..', 'dist');
  const appOrigin = `http://${host}:${port}`;
  // Both origins are fixed before any server exists, since each site is told the other's. Port
  // 8080 puts the mall on 8081 and the foreign page on 8082.
  const mallOrigin = `http://${host}:${port + 1}`;
  const { app, state } = buildAppServer({
    distDir,
    mallOrigin,
    appOrigin,
    logger: process.env.VQ_LOG === '1',
  });
  const mall = buildMallServer(state, appOrigin);
  const foreign = buildForeignServer();
  await app.listen({ port, host });
  await mall.listen({ port: port + 1, host });
  await foreign.listen({ port: port + 2, host });
  const s = state.settings;
  process.stdout.write(
    [
      `VQ Guide is running at ${appOrigin}`,
      `  mall site: ${mallOrigin}   foreign test page: http://${host}:${port + 2}`,
      'Sign in as a demo guide (country code +49):',
      `  active guide:      ${DEMO_NUMBERS.active}`,
      `  identity to fill:  ${DEMO_NUMBERS.identity}`,
      `  in review:         ${DEMO_NUMBERS.review}`,
      `  registered (40):   ${DEMO_NUMBERS.registered}`,
      `  refused account:   ${DEMO_NUMBERS.refused}`,
      `  SMS code: ${s.smsCode}   password: ${s.demoPassword}`,
      '',
    ].join('\n'),
  );
  // The process exits after all three servers have closed.
  const stop = () => {
    void Promise.all([app.close(), mall.close(), foreign.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((e: unknown) => {
  process.stderr.write(`back office failed to start: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
