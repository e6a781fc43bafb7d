import { join } from 'node:path';
import { startStandIn } from '../../standin/server.mjs';
import { configFolders } from '../../scripts/common.mjs';
import { PORT } from './harness';

export default async function setup() {
  process.env.BUILD_FIXTURES = '1';
  const standIn = await startStandIn({
    port: PORT,
    host: undefined,
    root: join(process.cwd(), 'out-test'),
    configFolders: configFolders(),
  });
  return () => standIn.close();
}
