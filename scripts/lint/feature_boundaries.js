// The feature-folder import rules. A feature (src/modules/<name>) takes from another feature only its state
// holder, for a look-up in the root scope, or an entry of its <name>_routes.ts; what two features both need
// lives in a shared room. Shared rooms import no feature, but for the route table, which names every feature's
// screens. Paths are resolved against the importing file, so `../` chains and `@/` (for src/) read the same.
import path from 'node:path';

/** The rooms any feature may import, which themselves import no feature. */
export const sharedRooms = ['core', 'models', 'widgets', 'platform', 'provider', 'config', 'repositories'];

/**
 * Where `file` sits: `{ kind: 'feature', name }`, `{ kind: 'shared', name }` (a shared room), or
 * `{ kind: 'other' }` (the composition root at src/, test support, anything outside src).
 */
export function placeOf(srcParts) {
  if (srcParts === null || srcParts.length < 2) return { kind: 'other' };
  const [top, second] = srcParts;
  if (top === 'modules' && srcParts.length >= 3) return { kind: 'feature', name: second };
  if (sharedRooms.includes(top)) return { kind: 'shared', name: top };
  return { kind: 'other' };
}

/** The path of `file` inside `srcDir` as parts, or null when it is outside. */
function srcPartsOf(srcDir, file) {
  const rel = path.relative(srcDir, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep);
}

/** The import's target inside src as parts, or null for a package or a path outside src. */
export function targetParts(srcDir, file, specifier) {
  if (specifier.startsWith('@/')) return specifier.slice(2).split('/').filter(Boolean);
  if (specifier.startsWith('./') || specifier.startsWith('../') || specifier === '.' || specifier === '..') {
    return srcPartsOf(srcDir, path.resolve(path.dirname(file), specifier));
  }
  return null;
}

const withoutExtension = (name) => name.replace(/\.(tsx?|jsx?)$/, '');

/** `modules/<f>/<f>_routes` */
const isRoutesEntry = (parts) => parts.length === 3 && withoutExtension(parts[2]) === `${parts[1]}_routes`;

/** `modules/<f>/provider/<name>_provider` */
const isHolderFile = (parts) =>
  parts.length === 4 && parts[2] === 'provider' && /_provider$/.test(withoutExtension(parts[3]));

/** Only named imports of classes called …Provider: the holder itself, as a value or a type. */
function takesOnlyHolders(node) {
  if (node.type !== 'ImportDeclaration' || node.specifiers.length === 0) return false;
  return node.specifiers.every(
    (s) => s.type === 'ImportSpecifier' && /Provider$/.test(s.imported.name ?? s.imported.value),
  );
}

/** @type {import('eslint').Rule.RuleModule} */
export const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep feature folders apart: share through the shared rooms.' },
    schema: [
      {
        type: 'object',
        properties: {
          srcDir: { type: 'string' },
          routeTable: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      crossing:
        "The feature '{{from}}' may not import '{{target}}' of the feature '{{to}}': take only its state holder " +
        '(a …Provider from its provider/…_provider file) or an entry of {{to}}_routes.ts, and move what both ' +
        'use to a shared room (src/models, src/widgets, src/provider, src/repositories, src/core).',
      sharedImportsFeature:
        "src/{{room}} is a shared room and imports no feature: '{{target}}' belongs to the feature '{{to}}'. " +
        'Take what it needs as props or callbacks, or move the piece into a shared room.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const cwd = context.cwd;
    const srcDir = path.resolve(cwd, options.srcDir ?? 'src');
    const routeTable = new Set((options.routeTable ?? []).map((f) => path.resolve(cwd, f)));
    const file = path.resolve(cwd, context.filename);
    const here = placeOf(srcPartsOf(srcDir, file));
    if (here.kind === 'other' || routeTable.has(file)) return {};

    function check(node, source) {
      if (!source || typeof source.value !== 'string') return;
      const parts = targetParts(srcDir, file, source.value);
      const there = placeOf(parts);
      if (there.kind !== 'feature') return;
      const target = parts.join('/');
      if (here.kind === 'shared') {
        context.report({
          node: source,
          messageId: 'sharedImportsFeature',
          data: { room: here.name, target, to: there.name },
        });
        return;
      }
      if (there.name === here.name) return;
      if (isRoutesEntry(parts)) return;
      if (isHolderFile(parts) && takesOnlyHolders(node)) return;
      context.report({
        node: source,
        messageId: 'crossing',
        data: { from: here.name, target, to: there.name },
      });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    };
  },
};

export default { rules: { 'feature-boundaries': featureBoundaries } };
