import path from 'node:path';

/**
 * Layer rules for local imports. Every specifier ("@/x", "./x", "../x") is resolved to its path from
 * the repository root before it is judged, so a relative climb and an alias are caught alike.
 *
 * Options: a list of { files, forbid, allowFiles?, message }. `files` is a pattern on the importing
 * file's root path; its first capture, if any, replaces "$1" in `forbid` (a module's own folder).
 * `allowFiles` exempts importers the pattern would otherwise match.
 */

const ROOT = process.cwd();

function escapeForPattern(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function rootPath(filename) {
  return path.relative(ROOT, filename).split(path.sep).join('/');
}

/** The root path a specifier names, or nothing for a package. */
function resolveSpecifier(importer, specifier) {
  if (specifier.startsWith('@/')) return path.posix.normalize(specifier.slice(2));
  if (specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../')) {
    return path.posix.normalize(path.posix.join(path.posix.dirname(importer), specifier));
  }
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps modules, components and utilities inside their layers.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            files: { type: 'string' },
            forbid: { type: 'string' },
            allowFiles: { type: 'string' },
            message: { type: 'string' },
          },
          required: ['files', 'forbid', 'message'],
          additionalProperties: false,
        },
      },
    ],
    messages: { forbidden: '{{specifier}}: {{message}}' },
  },
  create(context) {
    const importer = rootPath(context.filename);
    const active = [];
    for (const entry of context.options[0] ?? []) {
      const match = new RegExp(entry.files).exec(importer);
      if (!match) continue;
      if (entry.allowFiles && new RegExp(entry.allowFiles).test(importer)) continue;
      const own = match[1] === undefined ? '' : escapeForPattern(match[1]);
      active.push({ forbid: new RegExp(entry.forbid.replaceAll('$1', own)), message: entry.message });
    }
    if (active.length === 0) return {};

    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = resolveSpecifier(importer, node.value);
      if (target === undefined) return;
      for (const { forbid, message } of active) {
        if (forbid.test(target)) {
          context.report({ node, messageId: 'forbidden', data: { specifier: node.value, message } });
          return;
        }
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

const importBoundaries = { rules: { imports: rule } };

export default importBoundaries;
