/**
 * Types the build settings in settings.mjs as strings by name.
 */
export const E2E_SETTINGS: Record<string, string>;
