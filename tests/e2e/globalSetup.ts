import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { PORT } from './harness';

function listening(standIn: ChildProcess): Promise<void> {
  return new Promise((done, fail) => {
    standIn.once('message', () => done());
    standIn.once('exit', (code) => fail(new Error(`the stand-in ended before it listened (exit code ${code})`)));
  });
}

export default async function setup() {
  process.env.BUILD_FIXTURES = '1';
  const options = JSON.stringify({ port: PORT, root: fileURLToPath(new URL('../../out-test', import.meta.url)) });
  const standIn = fork(fileURLToPath(new URL('./standInProcess.mjs', import.meta.url)), [options], { stdio: 'inherit' });
  await listening(standIn);
  return async () => {
    // Subscribed before disconnecting, so the exit cannot slip by unheard and leave the teardown
    // waiting.
    const ended = once(standIn, 'exit');
    standIn.disconnect();
    await ended;
  };
}
