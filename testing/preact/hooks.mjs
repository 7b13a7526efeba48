// Module resolution hooks of the unit tests' preact project (registered by testing/preact/register.mjs).

/** React's entry points and the Preact modules that stand in for them. */
export const PREACT_FOR_REACT = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react-dom/server': 'preact/compat/server',
  'react-dom/test-utils': 'preact/test-utils',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
};

export async function resolve(specifier, context, nextResolve) {
  return nextResolve(PREACT_FOR_REACT[specifier] ?? specifier, context);
}
