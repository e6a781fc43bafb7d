/**
 * Types an OSS client built from a key pair, whose put uploads a Blob and resolves with its name,
 * URL and response. Ambient, so it emits no code and must match the installed package.
 */
declare module 'ali-oss' {
  interface ClientOptions {
    region?: string;
    bucket?: string;
    accessKeyId: string;
    accessKeySecret: string;
    secure?: boolean;
    endpoint?: string;
    withCredentials?: boolean;
  }
  interface PutOptions {
    meta?: Record<string, string>;
    headers?: Record<string, string | boolean>;
  }
  interface PutResult {
    name: string;
    url: string;
    res: { status: number; requestUrls: string[]; [field: string]: unknown };
    [field: string]: unknown;
  }
  export default class Client {
    constructor(options: ClientOptions);
    put(name: string, file: Blob, options?: PutOptions): Promise<PutResult>;
  }
}
