import path from 'path';

import { buildServer } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const staticDir = process.env.STATIC_DIR ?? path.resolve(__dirname, '..', 'dist');
  const app = buildServer({ staticDir, quiet: process.env.QUIET === '1' });

  await app.listen({ port, host });
  const address = app.server.address();
  const realPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Local marketplace server: http://localhost:${realPort}`);
  // Started by a test runner with PORT=0: it learns the port the system gave us.
  process.send?.({ listening: realPort });

  let closing = false;
  const close = async () => {
    if (closing) return;
    closing = true;
    await app.close();
    process.exit(0);
  };
  process.once('SIGTERM', close);
  process.once('SIGINT', close);
  // A runner that started us and went away leaves no server behind.
  process.once('disconnect', close);
}

main().catch((err: unknown) => {
  console.error('Local marketplace server failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
