/**
 * Builds the static pages, joins each page's own code files and marks the framework's shared chunks
 * for compilation as they stream in. When the API host is a loopback
 * address, the configuration service stand-in answers the build-time fetches while `next build` runs.
 */
import { spawn } from 'node:child_process';
import nextEnv from '@next/env';
import { startStandIn } from '../standin/server.mjs';
import { bundlePages } from './bundlePages.mjs';
import { configFolders, exportFolder, isLoopback, STOCK_PAGES } from './common.mjs';
import { compileSharedChunksAhead } from './compileAhead.mjs';

nextEnv.loadEnvConfig(process.cwd(), false);
const apiHost = new URL(process.env.NEXT_PUBLIC_API_HOST || 'http://localhost:4321');

let standIn = null;
if (isLoopback(apiHost.hostname)) {
  try {
    standIn = await startStandIn({ port: Number(apiHost.port || 80), host: '127.0.0.1', configFolders: configFolders() });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.log(`Port ${apiHost.port} is taken: the build fetches configurations from what listens there.`);
  }
}

const code = await new Promise((done) => {
  const build = spawn('npx', ['next', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' },
  });
  build.on('exit', (exitCode) => done(exitCode ?? 1));
});
await standIn?.close();
if (code === 0) {
  await bundlePages(exportFolder());
  await compileSharedChunksAhead(exportFolder(), { stockPages: STOCK_PAGES });
}
process.exit(code);
