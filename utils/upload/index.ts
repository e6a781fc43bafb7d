import type Client from 'ali-oss';
import { loadOnce } from '../loadOnce';
import { settings } from '../settings';
import { isImageType, objectName, onCdnHost, type UploadResult } from './objectName';

export type { UploadResult } from './objectName';

/** Quality at which every photo is re-encoded before it goes up. */
export const UPLOAD_QUALITY = 0.6;
const DEFAULT_PATH = 'file';

const loadClient = loadOnce(() => import('ali-oss'));
const loadCompressor = loadOnce(() => import('compressorjs'));

function isConfigured(): boolean {
  return Boolean(settings.uploadBucket && settings.uploadAccessKeyId && settings.uploadAccessKeySecret);
}

async function createClient(): Promise<Client> {
  const { default: ObjectStoreClient } = await loadClient();
  return new ObjectStoreClient({
    region: settings.uploadRegion,
    bucket: settings.uploadBucket,
    accessKeyId: settings.uploadAccessKeyId,
    accessKeySecret: settings.uploadAccessKeySecret,
    secure: true,
    withCredentials: true,
    ...(settings.uploadEndpoint ? { endpoint: settings.uploadEndpoint } : {}),
  });
}

/** Puts the diary's photos into the object store; one instance per page, reached through `getIns`. */
export default class UploadOssUtils {
  static myUploadOssUtils: UploadOssUtils | undefined;

  /**
   * The object-storage client: its code is fetched and the client created on first use, then shared
   * (fetched again after a failed fetch). Null while uploads are not configured.
   */
  readonly client: (() => Promise<Client>) | null;
  readonly normalHost = settings.uploadNormalHost;
  readonly cdnHost = settings.uploadCdnHost;

  private constructor() {
    this.client = isConfigured() ? loadOnce(createClient) : null;
  }

  static getIns(): UploadOssUtils {
    UploadOssUtils.myUploadOssUtils ??= new UploadOssUtils();
    return UploadOssUtils.myUploadOssUtils;
  }

  /** Shrinks an image and puts it under `path`; resolves with the put's result, its addresses on the CDN host. */
  async uploadfile(sourceFile: File | Blob, path = DEFAULT_PATH): Promise<UploadResult> {
    if (!isImageType(sourceFile.type)) throw new TypeError(`only images are uploaded, not "${sourceFile.type}"`);
    if (!this.client) {
      console.warn('photo uploads are not configured: no object-storage bucket and key in this build');
      throw new Error('photo uploads are not configured');
    }
    const file = await this.preImg(sourceFile);
    const client = await this.client();
    const result = await client.put(objectName(path, Date.now(), file.type), file, {
      meta: { 'Cache-Control': 'no-cache' },
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Credentials': true },
    });
    return onCdnHost(result, this.normalHost, this.cdnHost);
  }

  /** The image re-encoded at quality 0.6, or the file unchanged when it cannot be. Never fails. */
  async preImg(file: File | Blob): Promise<File | Blob> {
    try {
      const { default: Compressor } = await loadCompressor();
      return await new Promise<File | Blob>((done) => {
        new Compressor(file, {
          quality: UPLOAD_QUALITY,
          success: done,
          error: (error) => {
            console.warn('photo not compressed, uploading it as it is', error);
            done(file);
          },
        });
      });
    } catch (error) {
      console.warn('photo compressor did not load, uploading the photo as it is', error);
      return file;
    }
  }
}
