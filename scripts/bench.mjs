/**
 * Benchmarks, run against the test build (`npm run build:test` first): serves out-test/ on loopback and
 * runs every scenario in scripts/bench/, each printing its own table. Not part of the tests.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startStandIn } from '../standin/server.mjs';
import { configFolders } from './common.mjs';
import { launchBenchBrowser } from './bench/browser.mjs';

process.env.BUILD_FIXTURES = '1';
const port = Number(process.env.E2E_PORT || 4399);
const standIn = await startStandIn({ port, root: join(process.cwd(), 'out-test'), configFolders: configFolders() });
const browser = await launchBenchBrowser();
const only = process.argv[2];
try {
  const folder = join(process.cwd(), 'scripts', 'bench');
  const scenarios = (await readdir(folder)).filter((name) => name.endsWith('.bench.mjs') && (!only || name.startsWith(only)));
  for (const name of scenarios.sort()) {
    const scenario = await import(pathToFileURL(join(folder, name)).href);
    await scenario.default({ browser, origin: `http://127.0.0.1:${port}` });
  }
} finally {
  await browser.close();
  await standIn.close();
}
