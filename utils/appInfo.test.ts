import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const SIGN_KEY = 'tEsTsIgNkEy01234';
/**
 * Key and IV are 16 ASCII characters each, the 16 bytes that aes-128-cbc requires; another length
 * makes Node throw.
 */
const DEVICE_KEY = 'TeStDeViCeKeY567';
const DEVICE_IV = 'TeStDeViCeIv8901';

/** Encrypts independently of the page code, as the native app does. */
function nativeEncrypt(plain: string, key = DEVICE_KEY, iv = DEVICE_IV): string {
  // Node applies PKCS#7 padding by default, and `final` emits the last padded block, so both parts
  // must be joined before the base64 step.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function expectedSignature(prdid: string, deviceId: string, timestamp: number): string {
  // The order of the parts is fixed, and the whole text is percent-encoded before hashing,
  // separators included: `prdId=1&deviceId=d` becomes `prdId%3D1%26deviceId%3Dd`. A change in
  // either gives another digest.
  const signed = `prdId=${prdid}&deviceId=${deviceId}&timestamp=${timestamp}&key=${SIGN_KEY}`;
  return createHash('md5').update(encodeURIComponent(signed)).digest('hex');
}

type Answers = Record<string, unknown>;

/** A fresh page: new modules, the test build's keys, and an Android channel answering from a table. */
async function freshPage(answers: Answers, env: Record<string, string> = {}) {
  vi.resetModules();
  vi.stubEnv('NEXT_PUBLIC_SIGN_KEY', SIGN_KEY);
  vi.stubEnv('NEXT_PUBLIC_DEVICE_ID_KEY', DEVICE_KEY);
  vi.stubEnv('NEXT_PUBLIC_DEVICE_ID_IV', DEVICE_IV);
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const asked: string[] = [];
  (window as unknown as { _dsbridge: unknown })._dsbridge = (method: string) => {
    asked.push(method);
    return answers[method];
  };
  // the headers are asked through the bridge, which every page loads
  await import('./bridge');
  const { default: AppInfo } = await import('./appInfo');
  const { default: Crypto } = await import('./crypto');
  const authorization = () => JSON.parse(AppInfo.getHeader().Authorization) as Record<string, unknown>;
  return { AppInfo, Crypto, asked, authorization };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The channel hangs on the window, which a module reset doesn't touch, so it has to be removed
  // by hand.
  delete (window as unknown as { _dsbridge?: unknown })._dsbridge;
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('device and ad headers', () => {
  it('are asked once per page, device header first', async () => {
    const { AppInfo, asked } = await freshPage({ getPheadString: '{"prdid":"1"}', getAdheadString: '{"deviceId":"d"}' });
    AppInfo.getHeader();
    AppInfo.getHeader();
    expect(AppInfo.getIns().getPhead()).toEqual({ prdid: '1' });
    // Two headers and one direct read still leave a single round of two questions.
    expect(asked).toEqual(['getPheadString', 'getAdheadString']);
  });

  it('a device header that is not JSON leaves both absent, never asks the ad header, and still signs', async () => {
    // Text that isn't JSON makes the device header throw before the ad header is asked. The round
    // is already marked as done, so later reads don't ask again.
    const { AppInfo, asked, authorization } = await freshPage({ getPheadString: '<html>' });
    expect([AppInfo.phead, AppInfo.adHead]).toEqual([undefined, undefined]);
    // The field stays undefined, but the getter gives an empty record, so callers can read fields
    // without a check.
    expect(AppInfo.getIns().getPhead()).toEqual({});
    expect(asked).toEqual(['getPheadString']);
    expect(authorization()).toMatchObject({ version: '1.0.0', signature: expect.stringMatching(/^[0-9a-f]{32}$/) });
  });

  it('an answer the iOS road already parsed is used as it is', async () => {
    // An object skips the JSON step and passes through unchanged, numbers included.
    const { AppInfo } = await freshPage({ getPheadString: { prdid: '7' }, getAdheadString: { versionCode: 3 } });
    expect(AppInfo.getIns().getAdHead()).toEqual({ versionCode: 3 });
    expect(AppInfo.getIns().getPhead()).toEqual({ prdid: '7' });
  });

  it('empty answers give the debug samples, which sign with their product and decrypted device id', async () => {
    // The clock is frozen because the timestamp is part of the signature; the expected value could
    // not be computed otherwise.
    vi.useFakeTimers({ now: 1700000000123 });
    // Both samples carry the encrypted id and neither has a plain one, so the signature matches
    // only if decryption worked.
    const encrypted = nativeEncrypt('sample-device');
    const { authorization } = await freshPage(
      { getPheadString: '', getAdheadString: null },
      {
        NEXT_PUBLIC_DEBUG_PHEAD: JSON.stringify({ prdid: '13000', signatureWebD: encrypted }),
        NEXT_PUBLIC_DEBUG_ADHEAD: JSON.stringify({ signatureWebD: encrypted, activityChannel: 'ch' }),
      },
    );
    expect(authorization()).toMatchObject({
      prdId: '13000',
      timestamp: 1700000000123,
      signature: expectedSignature('13000', 'sample-device', 1700000000123),
      activityChannel: 'ch',
    });
  });

  it('without a sample and without a native header the page signs with what it has', async () => {
    const { authorization } = await freshPage({});
    const record = authorization();
    expect(record).toMatchObject({ token: '', channel: '', mobileName: '' });
    // An absent product id leaves the field out altogether, while token, channel and phone name
    // are written as empty text.
    expect(record).not.toHaveProperty('prdId');
  });

  it('asking again refreshes the device header only', async () => {
    const answers: Answers = { getPheadString: '{"access_token":""}', getAdheadString: '{}' };
    const { AppInfo, asked } = await freshPage(answers);
    AppInfo.getIns();
    // Changes the table after the page was set up; only a forced read can see the new token.
    answers.getPheadString = '{"access_token":"t"}';
    expect(AppInfo.getIns().getPhead(true)).toEqual({ access_token: 't' });
    // The forced read adds one device header question and no second ad header question.
    expect(asked).toEqual(['getPheadString', 'getAdheadString', 'getPheadString']);
  });
});

describe('device id', () => {
  it.each([
    ['the ad header plain id wins', { phoneid: 'p' }, { deviceId: 'a' }, 'a'],
    ['the device header plain id', { phoneid: 'p', signatureWebD: 'x' }, {}, 'p'],
  ])('%s, with a warning and no decryption', async (_, phead, adHead, id) => {
    const { AppInfo } = await freshPage({ getPheadString: JSON.stringify(phead), getAdheadString: JSON.stringify(adHead) });
    expect(AppInfo.getDecryptAndroId()).toBe(id);
    expect(AppInfo.getDecryptAndroId()).toBe(id);
    // A plain id is looked up and warned about on each call, so two calls give two warnings.
    // Nothing goes into the cache, which is kept for decrypted ids.
    expect(console.warn).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledWith('还存在未剔除的明文设备号');
    expect(AppInfo.cacheDecryptAndroidId).toBeUndefined();
  });

  it('decrypts the ad header id before the device header one, once, and again when forced', async () => {
    // The non-ASCII characters also check that the decrypted bytes are read as UTF-8.
    const ad = nativeEncrypt('设备-ad');
    const { AppInfo, Crypto } = await freshPage({
      getPheadString: JSON.stringify({ signatureWebD: nativeEncrypt('device') }),
      getAdheadString: JSON.stringify({ signatureWebD: ad }),
    });
    // The spy still runs the real function; it only counts, so a cached id shows as a call that
    // didn't happen.
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    expect(AppInfo.getDecryptAndroId()).toBe('设备-ad');
    expect(AppInfo.getDecryptAndroId()).toBe('设备-ad');
    expect(decrypt).toHaveBeenCalledTimes(1);
    // The second argument passes over the cached id, so the text given here is decrypted and the
    // count rises to 2.
    expect(AppInfo.getDecryptAndroId(nativeEncrypt('given'), true)).toBe('given');
    expect(decrypt).toHaveBeenCalledTimes(2);
  });

  it('is the empty text, logged without the id, when it does not decrypt under the key', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Encrypted under a different key, so the page's key can't recover the id.
    const encrypted = nativeEncrypt('device', 'AnOtHeRkEy123456');
    const { AppInfo } = await freshPage({ getPheadString: JSON.stringify({ prdid: '1', signatureWebD: encrypted }) });
    expect(AppInfo.getDecryptAndroId()).toBe('');
    // A signature is still made, with the empty text in place of the device id, so a bad id
    // doesn't stop requests.
    expect(JSON.parse(AppInfo.getHeader().Authorization).signature).toMatch(/^[0-9a-f]{32}$/);
    // Joins the arguments of all error calls, so the encrypted text may not turn up in any of
    // them.
    expect(error.mock.calls.flat().join(' ')).not.toContain(encrypted);
  });

  it('is the empty text when no header holds one', async () => {
    const { AppInfo } = await freshPage({ getPheadString: '{}', getAdheadString: '{}' });
    expect(AppInfo.getDecryptAndroId()).toBe('');
  });
});

describe('Authorization header', () => {
  // The values 'ignored' mark fields that must not be used: `prdid` fills both product fields, and
  // `sysVersion` is taken from `sys`.
  const FULL_PHEAD = {
    signatureD: 'sd',
    prdid: '13000',
    prdId: 'ignored',
    phoneid: 'p1',
    signatureI: 'si',
    platform: 'android',
    sys: '13',
    brand: 'Brand',
    vendor: 'Maker',
    phone: '手机 X',
    channel: 'c1',
    cversionname: '2.1.0',
    cversion: 210,
    access_token: 'tok',
    imei: 'im',
    adPlatform: 'ad',
    qaid: 'q',
    unimportantId: 'u',
    packageName: 'pkg',
    sysVersion: 'ignored',
  };

  it('holds every field in order, signed over product, device id, timestamp and key', async () => {
    vi.useFakeTimers({ now: 1712345678901 });
    const { AppInfo } = await freshPage({
      getPheadString: JSON.stringify(FULL_PHEAD),
      getAdheadString: JSON.stringify({ currentChannel: 'cur', versionCode: 99 }),
    });
    const text = AppInfo.getHeader().Authorization;
    // Compared as text because parsing would hide the order of the fields and the escapes. With no
    // plain id in the ad header, `phoneid` becomes the device id; `channel` fills
    // `activityChannel`, while `currentChannel` comes from the ad header.
    expect(text).toBe(
      '{"signatureD":"sd","prdId":"13000","prdid":"13000","deviceId":"p1","timestamp":1712345678901,' +
        `"signature":"${expectedSignature('13000', 'p1', 1712345678901)}","signatureI":"si","platform":"android",` +
        '"version":"1.0.0","sysVersion":"13","phoneType":"Brand","activityChannel":"c1","currentChannel":"cur",' +
        '"appVersion":"2.1.0","appVersionCode":210,"versionCode":99,"mobileName":"\\u624b\\u673a X","token":"tok",' +
        '"imei":"im","adPlatform":"ad","cversion":210,"cversionname":"2.1.0","sys":"13","brand":"Brand",' +
        '"channel":"c1","access_token":"tok","qaid":"q","unimportantId":"u","packageName":"pkg"}',
    );
    expect(JSON.parse(text).mobileName).toBe('手机 X');
    expect(/^[\x20-\x7e]*$/.test(text)).toBe(true);
  });

  it.each([
    ['without signatureD it begins with prdId', { prdid: '5' }, {}, (text: string) => expect(text.startsWith('{"prdId":"5"')).toBe(true)],
    ['a prdId alone reaches neither field', { prdId: '5' }, {}, (text: string) => expect(text).not.toMatch(/"prd[iI]d"/)],
    [
      'brand falls back to the vendor, without phoneType',
      { vendor: 'Maker' },
      {},
      (text: string) => {
        // The vendor fills `brand` only; `phoneType` needs a real brand and is left out.
        expect(JSON.parse(text)).toMatchObject({ brand: 'Maker' });
        expect(JSON.parse(text)).not.toHaveProperty('phoneType');
      },
    ],
    [
      'no login token gives empty token fields',
      {},
      {},
      (text: string) => expect(JSON.parse(text)).toMatchObject({ token: '', access_token: '' }),
    ],
    [
      'the ad header activity channel wins over the channel',
      { channel: 'c' },
      { activityChannel: 'a' },
      (text: string) => expect(JSON.parse(text)).toMatchObject({ activityChannel: 'a', currentChannel: 'c', channel: 'c' }),
    ],
    [
      'no channel anywhere gives empty channel fields',
      {},
      {},
      (text: string) => expect(JSON.parse(text)).toMatchObject({ activityChannel: '', currentChannel: '', channel: '' }),
    ],
    [
      'header fields of the wrong kind are signed as absent, never as "[object Object]"',
      { prdid: { a: 1 }, cversionname: [1], platform: 1e308, channel: { c: 1 } },
      { activityChannel: ['a'] },
      (text: string) => {
        // The pattern covers the ways a wrong kind could leak into the text: an object turned to a
        // string, an overflowed number, or the array itself.
        expect(text).not.toMatch(/object|Infinity|\[1\]/);
        // The channel fields fall back to empty text, whereas a product id of the wrong kind drops
        // out.
        expect(JSON.parse(text)).toMatchObject({ channel: '', activityChannel: '' });
        expect(JSON.parse(text)).not.toHaveProperty('prdId');
      },
    ],
    [
      'a null source is written as null',
      { platform: null },
      {},
      (text: string) => expect(text).toContain('"platform":null'),
    ],
  ])('%s', async (_, phead, adHead, check) => {
    const { AppInfo } = await freshPage({ getPheadString: JSON.stringify(phead), getAdheadString: JSON.stringify(adHead) });
    // Each row brings its own check on the raw text, since some rows look at order or at absent
    // fields.
    check(AppInfo.getHeader().Authorization);
  });

  it('two headers made in the same millisecond carry the same signature; a later one a new one', async () => {
    vi.useFakeTimers({ now: 1000 });
    const { AppInfo } = await freshPage({ getPheadString: '{"prdid":"1","phoneid":"d"}', getAdheadString: '{}' });
    const first = JSON.parse(AppInfo.getHeader().Authorization);
    expect(JSON.parse(AppInfo.getHeader().Authorization).signature).toBe(first.signature);
    // Moves the mocked clock from 1000 to 1001, and this one millisecond is enough for a new
    // signature.
    vi.advanceTimersByTime(1);
    const later = JSON.parse(AppInfo.getHeader().Authorization);
    expect(later).toMatchObject({ timestamp: 1001, signature: expectedSignature('1', 'd', 1001) });
  });

  it('the fallback login token fills token and access_token', async () => {
    const { AppInfo } = await freshPage({ getPheadString: '{}', getAdheadString: '{}' });
    // The device header has no `access_token` here, so the argument fills both token fields.
    expect(JSON.parse(AppInfo.getHeader('fallback').Authorization)).toMatchObject({ token: 'fallback', access_token: 'fallback' });
  });

  it('writes nothing secret to the console', async () => {
    const lines: string[] = [];
    // Replaces the silent mocks with ones that collect, on five console levels, so a message can't
    // slip past on another level.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
    }
    const { AppInfo } = await freshPage({ getPheadString: JSON.stringify(FULL_PHEAD), getAdheadString: '{}' });
    const text = AppInfo.getHeader().Authorization;
    // The text before the header makes it unparsable, which sends the call down its failure path
    // with the full signed header in hand.
    AppInfo.removeHeadersDeviceId({ Authorization: 'not json ' + text });
    const logged = lines.join('\n');
    // 'tok' and 'sd' are short, so a log message that merely contains these letters fails the test
    // too.
    for (const secret of [SIGN_KEY, JSON.parse(text).signature, 'tok', 'sd']) expect(logged).not.toContain(secret);
  });
});

describe('removing plain ids', () => {
  it('removeHeadersDeviceId returns a copy without deviceId when signed, and leaves the argument', async () => {
    const { AppInfo } = await freshPage({});
    const headers = { Authorization: '{"signatureD":"s","deviceId":"d","x":"中"}', other: '1' };
    expect(AppInfo.removeHeadersDeviceId(headers)).toEqual({ Authorization: '{"signatureD":"s","x":"\\u4e2d"}', other: '1' });
    // The caller's object must keep its id and its unescaped text, as the result is a separate
    // copy.
    expect(headers.Authorization).toBe('{"signatureD":"s","deviceId":"d","x":"中"}');
  });

  it.each([
    [{ signatureD: 's', deviceId: 'd', phoneid: 'p', a: 1 }, { signatureD: 's', a: 1 }],
    [{ deviceId: 'd', phoneid: 'p' }, { deviceId: 'd', phoneid: 'p' }],
  ])('removePheadphoneId of %j gives %j', async (phead, expected) => {
    const { AppInfo } = await freshPage({});
    // In the second row there is no `signatureD`, so both plain ids stay; without them the request
    // would carry no device id.
    expect(AppInfo.removePheadphoneId(phead)).toEqual(expected);
  });
});

describe('Crypto', () => {
  it('decrypts what the native app encrypted, and encrypts to the same text', async () => {
    const { Crypto } = await freshPage({});
    const encrypted = nativeEncrypt('a1b2c3d4e5f6-设备');
    expect(Crypto.decrypt(encrypted)).toBe('a1b2c3d4e5f6-设备');
    // The same key, IV and text give the same ciphertext, so the two sides can be compared as
    // plain strings.
    expect(Crypto.encrypt('a1b2c3d4e5f6-设备')).toBe(encrypted);
  });

  it('decrypts a deep-link ad header with the deep-link key as key and IV', async () => {
    const key = 'DeEpLiNkKeY12345';
    const { AppInfo } = await freshPage({}, { NEXT_PUBLIC_DEEP_LINK_KEY: key });
    // The key is passed twice, as key and as IV, to match what the page does for deep links.
    expect(AppInfo.getDeeplinkAdHead(nativeEncrypt('{"a":1}', key, key))).toBe('{"a":1}');
    expect(AppInfo.getDeeplinkAdHead('')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('没有在url上获取到Head!');
  });

  it('md5 gives 32 hex digits of the UTF-8 bytes, and of the empty text logs "空字符串" and gives it back', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Crypto } = await freshPage({});
    // Hashing is over bytes, and these two characters are six bytes in UTF-8; another encoding
    // would give a different digest.
    expect(Crypto.md5('中文')).toBe(createHash('md5').update('中文', 'utf8').digest('hex'));
    expect(Crypto.md5('')).toBe('');
    expect(error).toHaveBeenCalledWith('空字符串');
  });
});
