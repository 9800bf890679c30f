import path from 'node:path';

import { startBackend } from './server';

// Starts the local back end alone: `npm run backend` (PORT, HOST and WEB_ROOT may be set).
async function run() {
  const backend = await startBackend({
    port: Number(process.env.PORT ?? 8787),
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist'),
  });
  console.log(`Local back end and web app: ${backend.url}/`);
}

void run();
