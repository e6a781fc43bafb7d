import { devicePhead } from '../appHeaders';
import Bridge from '../bridge';
import { NativeMethod } from '../dsbUtils';
import { answerOf } from './readers';
import { jsonTextOf } from './jsonText';

/** The request body of older services around a device header (spacing as those services expect). */
export function getBasePostData(phead: unknown = devicePhead()): string {
  return '{"data":{"phead":' + (jsonTextOf(phead) ?? '{}') + ', "ispage": 1}, "shandle": 0, "handle": 0}';
}

/** A native answer as a value: JSON text parsed, other text and parsed answers (iOS) as they came. */
function answerValue(answer: unknown): unknown {
  const value = answerOf(answer);
  return value === undefined ? answer : value;
}

function askNative(method: string, args: object): Promise<unknown> {
  return new Promise((resolve) => {
    // late: checks nothing; whoever awaits the answer checks that what it acts on is still there
    Bridge.call(method, args, (answer) => resolve(answerValue(answer)));
  });
}

/** Has the native app encrypt `data`; waits for its answer. */
export function encryptData(data: object): Promise<unknown> {
  return askNative(NativeMethod.encryptData, data);
}

/** Has the native app decrypt a text it encrypted; waits for its answer. */
export function decryptData(data: string): Promise<unknown> {
  return askNative(NativeMethod.decryptData, { encryptData: data });
}
