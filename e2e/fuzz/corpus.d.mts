/**
 * Gives TypeScript callers types for lists exported by the JavaScript corpus.
 */
export const XSS_PAYLOADS: string[];
export const GARBAGE_VALUES: unknown[];
export const GARBAGE_ANSWERS: string[];
export const STORAGE_CORRUPTIONS: string[];
export const ADDRESS_FORMS: unknown[];
export const MOUNT_METHODS: string[];
