import { buildApp } from './app';

// npx tsx server/main.ts [--test]   (env PORT, default 4200; DIST_DIR, default dist/selvaro/browser)
async function main(): Promise<void> {
  const testMode = process.argv.includes('--test');
  const port = Number(process.env['PORT'] ?? 4200);
  const distDir = process.env['DIST_DIR'] ?? 'dist/selvaro/browser';
  const app = await buildApp({ testMode, distDir });
  await app.listen({ host: '127.0.0.1', port });
  console.log(
    `stand-in: http://127.0.0.1:${port}/Selvaro/${testMode ? ' (test mode: hooks under /__test/)' : ''}`,
  );
  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error(`stand-in: failed to start: ${err.message}`);
  process.exit(1);
});
