/**
 * The signing primitives of the direct request: random digits, MD5, RSA with PKCS#1 v1.5 padding under the
 * host's public key. The browser's own crypto has neither MD5 nor RSAES-PKCS1-v1_5, so two libraries do it;
 * this module is loaded only when a signed request is made (see `HttpHelper`).
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { JSEncrypt } from 'jsencrypt';
import { AppInitManager } from '../plugins/app_init_manager';
import { randomDigits } from './random_text';
import { SIGNATURE_PATH } from './signing_settings';

/** DER of the rsaEncryption algorithm id (1.2.840.113549.1.1.1), found near the start of an RSA public key. */
const RSA_OID = [0x06, 0x09, 0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

function isRsaPublicKey(base64Body: string): boolean {
  let der: Uint8Array;
  try {
    der = Uint8Array.from(atob(base64Body.replace(/\s+/g, '')), (c) => c.charCodeAt(0));
  } catch {
    return false;
  }
  const head = der.subarray(0, 32);
  return head.some((_, i) => RSA_OID.every((b, j) => head[i + j] === b));
}

export class EncryptUtil {
  /** `count` decimal digits, each uniform from 0 to 9, from the platform's cryptographic random source. */
  getRandom(count: number): string {
    return randomDigits(count);
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
  generateMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  /**
   * Standard Base64 of the RSA PKCS#1 v1.5 encryption of the text's UTF-8 bytes under the key (the Base64 body of
   * an RSA public key, without its PEM lines). Nothing when the key is missing, malformed or not RSA.
   */
  encrypt(text: string, publicKey: string | undefined): string | null {
    try {
      if (publicKey === undefined || publicKey.trim() === '' || !isRsaPublicKey(publicKey)) {
        throw new Error('no usable RSA public key');
      }
      const rsa = new JSEncrypt();
      rsa.setPublicKey(`-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----`);
      // A key that did not parse has no modulus; JSEncrypt would then make a key of its own to encrypt with.
      const key = rsa.getKey() as unknown as { n?: { bitLength(): number } | null; e?: number };
      if (key.n == null || key.n.bitLength() === 0 || !key.e) throw new Error('the public key did not parse');
      const result = rsa.encrypt(text);
      if (result === false) throw new Error('RSA encryption failed');
      return result;
    } catch (error) {
      // To the process console, the message only: the key itself is never written anywhere.
      console.error(`encrypt: ${(error as Error).message}`);
      return null;
    }
  }

  /**
   * The signature: MD5 of method, signature path, time stamp, nonce and the app secret, upper case, encrypted
   * under the app's public key. Fails without an app secret.
   */
  generateSign(method: string, timestamp: string, nonce: string): string | null {
    const manager = AppInitManager.instance;
    const secret = manager.appSecret;
    if (secret === undefined || secret === '') throw new Error('no app secret: the host has not pushed appInit');
    const digest = this.generateMd5(`${method}${SIGNATURE_PATH}${timestamp}${nonce}${secret}`).toUpperCase();
    return this.encrypt(digest, manager.appPublicKey);
  }

  /** The security key: 16 fresh random digits encrypted under the app's public key (the digits are not kept). */
  generateSecretKey(): string | null {
    return this.encrypt(this.getRandom(16), AppInitManager.instance.appPublicKey);
  }
}
