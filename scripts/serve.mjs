/** Serves the built pages and the back-end stand-in on one loopback port, printing each page's address. */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import nextEnv from '@next/env';
import { startStandIn } from '../standin/server.mjs';
import { configFolders, exportFolder } from './common.mjs';

// Has to run before the lines below, which read the export folder, API host and port from
// `process.env`.
nextEnv.loadEnvConfig(process.cwd(), false);
const root = exportFolder();
const apiHost = new URL(process.env.NEXT_PUBLIC_API_HOST || 'http://localhost:4321');
/**
 * `URL` reports a scheme's default port as an empty string, so an `http` API host on port 80 falls
 * through to 4321.
 */
const port = Number(process.env.PORT || apiHost.port || 4321);

const { port: bound } = await startStandIn({ port, host: '0.0.0.0', root, configFolders: configFolders() });
const base = `http://localhost:${bound}`;
/**
 * Without the folder the list is empty, and just the 404 page's address is printed.
 */
const pages = (await readdir(join(root, 'indexBuildLocal')).catch(() => [])).filter((name) => name.endsWith('.html'));
console.log(`Serving ${root} at ${base}`);
for (const page of pages) console.log(`  ${base}/indexBuildLocal/${page}`);
console.log(`  ${base}/404.html`);
