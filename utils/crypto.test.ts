/*
 * Holds the Crypto class against Node's own cipher and digest, so the expected values come from a
 * second implementation rather than from the code under test. After the matching cases come the
 * inputs that must give an empty text, the checks settings runs while it is imported, and the
 * on-demand load of the AES code. Load state and settings live at module level, so tests that need
 * a fresh start reset the module registry and import again.
 */
import { createCipheriv, createHash } from 'node:crypto';
import Crypto from './crypto';
import { settings } from './settings';

/**
 * Key and IV must each come to 16 bytes in UTF-8, or createCipheriv throws. Node adds PKCS#7
 * padding by default, and the Base64 result is the form Crypto.decrypt takes.
 */
function nodeEncrypt(plain: string, key: string, iv: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Lengths on both sides of the 16-byte block: a text of exactly 16 bytes gains a whole block of
 * padding (32 bytes of ciphertext), and 100 bytes grow to 112. The mixed text has characters of
 * several UTF-8 bytes.
 */
const PLAINS = ['9f3a6c2e81d4b750', '', 'a', 'exactly16bytes!!', '设备号-華為-😀', 'x'.repeat(100)];

describe('data cipher against node:crypto', () => {
  test.each(PLAINS)('decrypt reverses a node ciphertext of %j', (plain) => {
    const source = nodeEncrypt(plain, settings.aesKey, settings.aesVi);
    expect(Crypto.decrypt(source)).toBe(plain);
  });

  // Equal ciphertexts can be demanded because CBC with a fixed key and IV gives the same output
  // each time.
  test.each(PLAINS)('encrypt of %j gives the node ciphertext', (plain) => {
    expect(Crypto.encrypt(plain)).toBe(nodeEncrypt(plain, settings.aesKey, settings.aesVi));
  });

  test('the deeplink cipher uses its key as key and IV and ignores the key argument', () => {
    const source = nodeEncrypt('{"prdId":"1"}', settings.aesDeeplinkKey, settings.aesDeeplinkKey);
    expect(Crypto.decryptDeeplinkAdHead(source, 'ignored')).toBe('{"prdId":"1"}');
  });

  test('the built-in debug signatureWebD deciphers under the default keys', () => {
    const debug = JSON.parse(settings.debugPhead);
    expect(Crypto.decrypt(debug.signatureWebD)).toBe('9f3a6c2e81d4b750');
  });
});

describe('decrypt failures give the empty text', () => {
  // The number and null stop at the type check. "short" decodes to 5 bytes, which is no multiple
  // of 16, so the cipher throws and the catch turns that into "".
  test.each([
    ['empty text', ''],
    ['not Base64', '%%%not-base64%%%'],
    ['not a whole block', Buffer.from('short').toString('base64')],
    ['another key', nodeEncrypt('9f3a6c2e81d4b750', 'ZZZZZZZZZZZZZZZZ', settings.aesVi)],
    ['not a text', 42 as unknown as string],
    ['null', null as unknown as string],
  ])('%s', (_name, source) => {
    expect(Crypto.decrypt(source)).toBe('');
  });
});

describe('md5', () => {
  // 200 characters need several 64-byte MD5 blocks, and the Chinese text shows that UTF-8 bytes
  // are hashed, not UTF-16 units.
  test.each(['prdId%3D1', '中文', 'a'.repeat(200)])('digest of %j equals node md5', (source) => {
    const expected = createHash('md5').update(source, 'utf8').digest();
    expect(Buffer.from(Crypto.md5(source) as Uint8Array).equals(expected)).toBe(true);
    expect(Crypto.md5Hex(source)).toBe(expected.toString('hex'));
  });

  test('an empty text is logged as an error and handed back', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Crypto.md5('')).toBe('');
    expect(error).toHaveBeenCalledWith('空字符串');
    error.mockRestore();
  });
});

describe('key settings are checked at start-up', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // Lengths 5, 17, 16 and 17. The third value has the right count of characters but they are not
  // ASCII, so a check of length alone would let it pass.
  test.each([
    ['AES_KEY', 'short'],
    ['AES_VI', 'seventeen-chars!!'],
    ['SIGN_KEY', '十六个字符十六个字符十六个字符十'],
    ['AES_DEEPLINK_KEY', '0123456789abcdef0'],
  ])('%s=%j stops start-up with a clear error', async (name, value) => {
    // The stub and the reset must come before the import, because the check runs while the
    // settings module is evaluated.
    vi.stubEnv(name, value);
    vi.resetModules();
    await expect(import('./settings')).rejects.toThrow(`Setting ${name} must be exactly 16 ASCII characters`);
  });

  test('a 16-character key is taken as given', async () => {
    vi.stubEnv('AES_KEY', 'ABCDEFGHIJKLMNOP');
    vi.resetModules();
    const fresh = await import('./settings');
    expect(fresh.settings.aesKey).toBe('ABCDEFGHIJKLMNOP');
  });
});

describe('the AES code loads on demand', () => {
  afterEach(() => vi.resetModules());

  test('before it has loaded, deciphering gives "" and starts the load; afterwards the same call deciphers', async () => {
    vi.resetModules();
    const { default: Fresh } = await import('./crypto');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const source = nodeEncrypt('9f3a6c2e81d4b750', settings.aesKey, settings.aesVi);
    expect(Fresh.ciphersLoaded()).toBe(false);
    // This call returns "" and also starts the load, while encrypt throws in the same state, so no
    // caller can take an empty text for a ciphertext.
    expect(Fresh.decrypt(source)).toBe('');
    expect(() => Fresh.encrypt('x')).toThrow('cipher not loaded yet');
    await Fresh.loadCiphers();
    expect(Fresh.ciphersLoaded()).toBe(true);
    expect(Fresh.decrypt(source)).toBe('9f3a6c2e81d4b750');
    warn.mockRestore();
  });

  test('withCiphers runs its work at once when loaded and after the load otherwise', async () => {
    vi.resetModules();
    const { default: Fresh } = await import('./crypto');
    const work = vi.fn();
    // The work is queued on the load before the test awaits it, so one call is expected by then.
    // The later call must run synchronously, as nothing is awaited before the count of 2.
    Fresh.withCiphers(work);
    expect(work).not.toHaveBeenCalled();
    await Fresh.loadCiphers();
    expect(work).toHaveBeenCalledTimes(1);
    Fresh.withCiphers(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  test('md5 needs no load', async () => {
    vi.resetModules();
    const { default: Fresh } = await import('./crypto');
    expect(Fresh.md5Hex('a')).toBe(createHash('md5').update('a').digest('hex'));
    expect(Fresh.ciphersLoaded()).toBe(false);
  });
});
