import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_PAGES } from '../pages.mjs';
import { settings } from '@/utils/settings';
import { HARNESS_DIR } from './harnessBundle';

export { TEST_PAGES };

/** The four pages the package ships, by the name `npm start` prints them with. */
export const SHIPPED_PAGES = [
  ['wardrobe', settings.wardrobePageId],
  ['health', settings.healthPageId],
  ['lifestyle', settings.lifestylePageId],
  ['settings', settings.settingsPageId],
] as const;

export function baseUrl(): string {
  return inject('baseUrl');
}

export function pageUrl(id: string, base = baseUrl()): string {
  return `${base}/indexBuildLocal/${id}.html`;
}

export function fileUrl(path: string): string {
  return `file://${inject('outDir')}/${path}`;
}

export function harnessUrl(base = baseUrl()): string {
  return `${base}/${HARNESS_DIR}/harness.html`;
}

/** Resolves once the app shell has run its last start-up action. */
export async function waitForStartUp(page: Page): Promise<void> {
  await page.waitForFunction(() => '__ININIAL_STATE__' in window);
}
