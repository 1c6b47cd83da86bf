import { join } from 'node:path';

import { startStandin } from './server';

// `npm run standin`: the stand-in in the foreground, serving dist/ at "/" when it has been exported.
async function main() {
  const port = Number(process.env.STANDIN_PORT || 8080);
  const standin = await startStandin({ port, webRoot: join(process.cwd(), 'dist') });
  console.log(`Stand-in for the back ends: ${standin.url}`);
  console.log(`Controls: ${standin.url}/__control/ (hot-topic, on-air, version, faults, messages, reset)`);
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-in: cannot start', error);
  process.exit(1);
});
