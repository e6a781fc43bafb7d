import AES from 'crypto-js/aes';
import MD5 from 'crypto-js/md5';
import Utf8 from 'crypto-js/enc-utf8';
import { settings } from './settings';

type WordArray = ReturnType<typeof Utf8.parse>;

/** AES-128-CBC with PKCS#7 (the cipher's defaults); key and IV are the UTF-8 bytes of 16-character settings. */
function decryptWith(source: string, key: WordArray, iv: WordArray): string {
  return AES.decrypt(source, key, { iv }).toString(Utf8);
}

export default class Crypto {
  static AES_KEY = settings.deviceIdKey;
  static AES_VI = settings.deviceIdIv;
  static AES_DEEPLINK_KEY = settings.deepLinkKey;

  /** Base64 of the raw ciphertext, without salt or header. */
  static encrypt(word: string): string {
    return AES.encrypt(Utf8.parse(word), Utf8.parse(Crypto.AES_KEY), { iv: Utf8.parse(Crypto.AES_VI) }).toString();
  }

  static decrypt(source: string): string {
    return decryptWith(source, Utf8.parse(Crypto.AES_KEY), Utf8.parse(Crypto.AES_VI));
  }

  static decryptDeeplinkAdHead(source: string, _key?: string): string {
    const key = Utf8.parse(Crypto.AES_DEEPLINK_KEY);
    return decryptWith(source, key, key);
  }

  /** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes. */
  static md5(source: string): string {
    if (!source) {
      console.error('空字符串');
      return source;
    }
    return MD5(source).toString();
  }
}
