import type { Browser } from 'playwright-core';
import { closeHostedPages, launchBrowser } from './browser';
import { startApiStub, type ApiStub } from '../../testing/apiStub';

/** One Chromium for the whole test file, closed after it; the pages a test opened close after that test. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(closeHostedPages);
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser starts in beforeAll');
    return browser;
  };
}

/** The loopback API stub for the whole test file, on its fixed port. */
export function sharedApiStub(): () => ApiStub {
  let stub: ApiStub | undefined;
  beforeAll(async () => {
    stub = await startApiStub();
  });
  afterAll(async () => {
    await stub?.close();
  });
  return () => {
    if (!stub) throw new Error('the API stub starts in beforeAll');
    return stub;
  };
}
