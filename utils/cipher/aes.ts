import { cbc } from '@noble/ciphers/aes.js';

// Its own chunk: fetched the first time the identity deciphers, so pages that never do never load it.

/** AES-128-CBC with PKCS#7 padding. */
export function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  return cbc(key, iv).decrypt(data);
}

export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  return cbc(key, iv).encrypt(data);
}
