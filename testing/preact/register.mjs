// Started in each worker of the unit tests' preact project (`--import`): every react and react-dom
// import that Node resolves, in the packages under test (the kit, the framework's head and dynamic
// loaders, Testing Library), gets Preact's React layer, as the browser build's aliases give it.
// Preact ships ES modules only, so packages that require() it share the one copy that imports load.
import Module, { register } from 'node:module';
import { PREACT_FOR_REACT } from './hooks.mjs';

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolveFilename.call(this, PREACT_FOR_REACT[request] ?? request, ...rest);
};

register('./hooks.mjs', import.meta.url);
