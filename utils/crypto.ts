import { md5 as md5Digest } from './cipher/md5';
import { settings } from './settings';
import { onDemand } from './general/onDemand';

type AesModule = typeof import('./cipher/aes');

// The AES code loads on demand; MD5 is small and stays at hand, so signing never waits.
const aesCode = onDemand<AesModule>(() => import('./cipher/aes'));

/** Loads the AES code once; a failed load may be tried again. */
function loadAes(): Promise<void> {
  return aesCode.load().then(() => undefined);
}

const encoder = new TextEncoder();
// Fatal, so bytes that a wrong key or a corrupted text leave behind count as a failure, not as text.
const decoder = new TextDecoder('utf-8', { fatal: true });

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** AES-128-CBC with PKCS#7 padding; "" when `source` is not a ciphertext under this key. */
function decipher(source: unknown, key: string, iv: string): string {
  if (typeof source !== 'string' || source.trim() === '') return '';
  const aes = aesCode.loaded();
  if (!aes) {
    console.warn('cipher not loaded yet');
    void loadAes().catch(() => {});
    return '';
  }
  try {
    const plain = aes.aesCbcDecrypt(encoder.encode(key), encoder.encode(iv), base64ToBytes(source.trim()));
    return decoder.decode(plain);
  } catch {
    return '';
  }
}

/** The data cipher shared with the native side, and an MD5 digest. */
export default class Crypto {
  static AES_KEY = settings.aesKey;
  static AES_VI = settings.aesVi;
  static AES_DEEPLINK_KEY = settings.aesDeeplinkKey;

  /** Resolves once the ciphers can run; until then deciphering gives "" and enciphering throws. */
  static loadCiphers(): Promise<void> {
    return loadAes();
  }

  static ciphersLoaded(): boolean {
    return aesCode.loaded() !== undefined;
  }

  /** Runs `work` at once when the ciphers are loaded, else once they are (not at all when they cannot load). */
  static withCiphers(work: () => void): void {
    if (aesCode.loaded()) {
      work();
      return;
    }
    loadAes().then(work, (error: unknown) => console.warn('cipher could not be loaded', error));
  }

  /** Plain text of a Base64 ciphertext under the data key; "" when it cannot be deciphered. */
  static decrypt(source: string): string {
    return decipher(source, Crypto.AES_KEY, Crypto.AES_VI);
  }

  /** Base64 ciphertext of the UTF-8 bytes of `word` under the data key. */
  static encrypt(word: string): string {
    const aes = aesCode.loaded();
    if (!aes) throw new Error('cipher not loaded yet');
    return bytesToBase64(
      aes.aesCbcEncrypt(encoder.encode(Crypto.AES_KEY), encoder.encode(Crypto.AES_VI), encoder.encode(String(word))),
    );
  }

  /** The deeplink key serves as key and IV at once; `_key` is accepted for callers but not used. */
  static decryptDeeplinkAdHead(source: string, _key?: string): string {
    return decipher(source, Crypto.AES_DEEPLINK_KEY, Crypto.AES_DEEPLINK_KEY);
  }

  /** The 16-byte MD5 digest of the UTF-8 bytes of `source`; an empty text is logged and handed back. */
  static md5(source: string): Uint8Array | string {
    if (!source) {
      console.error('空字符串');
      return source;
    }
    return md5Digest(encoder.encode(source));
  }

  /** The MD5 digest of `source` as 32 lower-case hex digits. */
  static md5Hex(source: string): string {
    return toHex(md5Digest(encoder.encode(source)));
  }
}
