/*
 * Runs the photo upload from `getIns` to the returned addresses with the settings, the
 * object-store client and the compressor replaced by fakes. The fakes record what they receive in
 * one shared `store` and fail when its flags say so. Before each test the settings, the records
 * and the page-wide instance are reset, so a test must change settings before its first `getIns`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well.
 */
const store = vi.hoisted(() => ({
  settings: {} as Record<string, string>,
  clients: [] as unknown[],
  puts: [] as { name: string; file: Blob; options: unknown }[],
  putFails: false,
  compressFails: false,
  qualities: [] as number[],
  compressed: new Blob(['small'], { type: 'image/jpeg' }),
}));

// The module under test holds this very object, so tests change its fields in place; assigning a
// new object to `store.settings` would not reach it.
vi.mock('../settings', () => ({ settings: store.settings }));

vi.mock('ali-oss', () => ({
  default: class {
    constructor(options: unknown) {
      store.clients.push(options);
    }
    async put(name: string, file: Blob, options: unknown) {
      if (store.putFails) throw new Error('put refused');
      store.puts.push({ name, file, options });
      // The address includes the port because `uploadNormalHost` does too: replacing
      // `store.example:1` as a whole leaves no `:1` behind the CDN host.
      const url = `http://store.example:1/${name}`;
      return { name, url, res: { status: 200, requestUrls: [url, `http://store.example:1/${name}?again`] } };
    }
  },
}));

vi.mock('compressorjs', () => ({
  default: class {
    /**
     * Calls back before the constructor returns, which `preImg` accepts because its promise can be
     * settled at once.
     */
    constructor(file: Blob, options: { quality: number; success: (file: Blob) => void; error: (error: Error) => void }) {
      store.qualities.push(options.quality);
      if (store.compressFails) options.error(new Error('not decodable'));
      else options.success(store.compressed);
    }
  },
}));

/**
 * Imported dynamically, after the fakes and their state are set up.
 */
const { default: UploadOssUtils } = await import('.');

const CONFIGURED = {
  uploadRegion: 'test-region',
  uploadBucket: 'diary',
  uploadAccessKeyId: 'k'.repeat(24),
  uploadAccessKeySecret: 's'.repeat(30),
  uploadNormalHost: 'store.example:1',
  uploadCdnHost: 'cdn.example',
  uploadEndpoint: '',
};

const photo = (type: string) => new Blob(['a large photo'], { type });

beforeEach(() => {
  Object.assign(store.settings, CONFIGURED);
  // The fakes look up `store.clients` and the other lists at call time, so fresh arrays are picked
  // up without loading the modules again.
  Object.assign(store, { clients: [], puts: [], putFails: false, compressFails: false, qualities: [] });
  // The constructor reads the hosts and decides whether a client is possible, so an instance kept
  // from an earlier test would carry that test's settings.
  UploadOssUtils.myUploadOssUtils = undefined;
  // Freezes the clock that goes into the object name, making names such as
  // `file/1735000000123.png` predictable.
  vi.spyOn(Date, 'now').mockReturnValue(1735000000123);
});

afterEach(() => vi.restoreAllMocks());

describe('photo upload', () => {
  it('a JPEG goes up compressed at 0.6 under the path, the clock and its subtype, and comes back on the CDN host', async () => {
    const result = await UploadOssUtils.getIns().uploadfile(photo('image/jpeg'), 'zuvelle_module194');
    expect(store.qualities).toEqual([0.6]);
    expect(store.puts).toHaveLength(1);
    const [put] = store.puts;
    expect(put.name).toBe('zuvelle_module194/1735000000123.jpeg');
    // `toBe` compares identity, proving that the compressor's output is sent and not the source
    // photo.
    expect(put.file).toBe(store.compressed);
    expect(put.options).toEqual({
      meta: { 'Cache-Control': 'no-cache' },
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Credentials': true },
    });
    expect(result).toEqual({
      name: 'zuvelle_module194/1735000000123.jpeg',
      url: 'http://cdn.example/zuvelle_module194/1735000000123.jpeg',
      res: {
        status: 200,
        requestUrls: ['http://cdn.example/zuvelle_module194/1735000000123.jpeg', 'http://cdn.example/zuvelle_module194/1735000000123.jpeg?again'],
      },
    });
    // The whole list is compared, so a second client created during one upload would also fail
    // here.
    expect(store.clients).toEqual([
      { region: 'test-region', bucket: 'diary', accessKeyId: 'k'.repeat(24), accessKeySecret: 's'.repeat(30), secure: true, withCredentials: true },
    ]);
  });

  it('a photo that cannot be compressed goes up unchanged, named after its own type, under the default path', async () => {
    // Makes the fake compressor call `error`, on which `preImg` logs a warning and resolves with
    // the file it was given.
    store.compressFails = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const original = photo('image/png');
    await UploadOssUtils.getIns().uploadfile(original);
    expect(store.puts.map((put) => put.name)).toEqual(['file/1735000000123.png']);
    expect(store.puts[0].file).toBe(original);
  });

  it('every upload of the page shares one instance and one client, pointed at the configured endpoint', async () => {
    // Set before the first upload, because `createClient` reads the endpoint once and the client
    // is then reused.
    store.settings.uploadEndpoint = 'http://127.0.0.1:9';
    await UploadOssUtils.getIns().uploadfile(photo('image/jpeg'));
    await UploadOssUtils.getIns().uploadfile(photo('image/jpeg'));
    expect(UploadOssUtils.getIns()).toBe(UploadOssUtils.myUploadOssUtils);
    // Both puts carry the same name under the frozen clock; the fake keeps a list, so they still
    // count as two.
    expect(store.puts).toHaveLength(2);
    expect(store.clients).toEqual([expect.objectContaining({ endpoint: 'http://127.0.0.1:9' })]);
  });

  it('a refused put fails the upload with the client error', async () => {
    // Unlike a compression failure, which `preImg` absorbs, a rejected put reaches the caller.
    store.putFails = true;
    await expect(UploadOssUtils.getIns().uploadfile(photo('image/jpeg'))).rejects.toThrow('put refused');
  });

  // `image/` is refused because the type check needs at least one character after the slash.
  it.each(['', 'text/html', 'application/pdf', 'image/'])('a file of type "%s" is refused before anything is sent', async (type) => {
    await expect(UploadOssUtils.getIns().uploadfile(photo(type))).rejects.toThrow(/only images/);
    // The type check comes first in `uploadfile`, so neither the compressor nor the client has
    // been constructed.
    expect([store.clients, store.puts, store.qualities]).toEqual([[], [], []]);
  });

  // These three settings are the ones `isConfigured` requires; the region, hosts and endpoint are
  // not part of that check.
  it.each(['uploadBucket', 'uploadAccessKeyId', 'uploadAccessKeySecret'])(
    'without %s an upload fails without a request and says once that uploads are not configured',
    async (missing) => {
      store.settings[missing] = '';
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(UploadOssUtils.getIns().uploadfile(photo('image/jpeg'))).rejects.toThrow(/not configured/);
      expect([store.clients, store.puts]).toEqual([[], []]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toMatch(/not configured/);
    },
  );
});
