import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// Pages load the AES code when the identity first deciphers; units start with it loaded, as a page runs once it has.
// Imported here, after the test file's own mocks are in place.
beforeAll(async () => {
  const { default: Crypto } = await import('@/utils/crypto');
  await Crypto.loadCiphers();
});

afterEach(() => {
  cleanup();
});
