/**
 * Runs the stand-in in a process of its own, so that the test runner's own work (transforming test
 * files, reporting) never holds up the pages' requests. Tells its parent the port once it listens, and
 * ends when the parent goes.
 */
import { startStandIn } from '../../standin/server.mjs';
import { configFolders } from '../../scripts/common.mjs';

const { port, root } = JSON.parse(process.argv[2]);
const standIn = await startStandIn({ port, host: undefined, root, configFolders: configFolders() });
process.on('disconnect', () => standIn.close().finally(() => process.exit(0)));
process.send?.({ port: standIn.port });
