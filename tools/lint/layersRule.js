import path from 'node:path';

/** The app's subsystem folders under the source root; each is reached from the others only through its index. */
export const subsystemFolders = [
  'shell',
  'signin',
  'catalog',
  'title',
  'player',
  'downloads',
  'library',
  'account',
  'checkout',
  'community',
];

const subsystems = new Set(subsystemFolders);
const folders = new Set(['platform', 'service', 'ui', 'assets', ...subsystemFolders]);
const indexNames = new Set(['', 'index', 'index.ts', 'index.tsx', 'index.js']);
// A test may use another subsystem's test kit (a `…TestKit` module): it is made for other tests.
// It may also mock any module of another subsystem, since the module a mock replaces is the one
// the code under test loads, wherever it sits.
const testFile = /\.test\.[jt]sx?$/;
const testKit = /TestKit(\.[jt]sx?)?$/;
// Calls that name a module by its path as surely as an import does.
const moduleNamingCalls = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

/** The folder a path under the source root belongs to: a layer, a subsystem, or "entry" for a file at the root. */
function folderOf(relative) {
  const parts = relative.split(path.sep);
  return parts.length > 1 || folders.has(parts[0]) ? parts[0] : 'entry';
}

function literalText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type === 'TSLiteralType') return literalText(node.literal);
  return null;
}

/**
 * What is wrong with importing `specifier` from `filename`, or null when the layers allow it.
 * Only relative specifiers can reach into the app's own folders.
 */
export function layerViolation({ filename, specifier, sourceRoot, mocked = false }) {
  if (!specifier.startsWith('.')) return null;
  const fromRelative = path.relative(sourceRoot, filename);
  if (fromRelative.startsWith('..') || path.isAbsolute(fromRelative)) return null;
  const targetRelative = path.relative(sourceRoot, path.resolve(path.dirname(filename), specifier));
  if (targetRelative === '' || targetRelative.startsWith('..') || path.isAbsolute(targetRelative)) return null;
  const from = folderOf(fromRelative);
  const to = folderOf(targetRelative);
  if (from === to) return null;
  if (from === 'platform') {
    return to === 'assets' ? null : { messageId: 'platformImportsApp', data: { to } };
  }
  if ((from === 'service' || from === 'ui') && subsystems.has(to)) {
    return { messageId: 'layerImportsSubsystem', data: { from, to } };
  }
  if (subsystems.has(from) && subsystems.has(to)) {
    const inside = path.relative(to, targetRelative);
    if (indexNames.has(inside)) return null;
    if (testFile.test(filename) && (mocked || testKit.test(inside))) return null;
    return { messageId: 'pastIndex', data: { from, to } };
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'platform imports nothing of the app; service and ui import no subsystem; a subsystem reaches another only through its index.ts',
    },
    schema: [
      {
        type: 'object',
        properties: { sourceRoot: { type: 'string' } },
        additionalProperties: false,
      },
    ],
    messages: {
      platformImportsApp: '`platform` imports nothing of the app (here `{{to}}`).',
      layerImportsSubsystem:
        '`{{from}}` imports no subsystem folder (here `{{to}}`): move the piece to the layer that owns it, or hand it in.',
      pastIndex: '`{{from}}` reaches `{{to}}` only through `{{to}}/index.ts`.',
    },
  },
  create(context) {
    const sourceRoot = context.options[0]?.sourceRoot ?? path.join(context.cwd, 'src');
    const filename = context.filename;
    const check = (node, mocked = false) => {
      const specifier = literalText(node);
      if (specifier === null) return;
      const violation = layerViolation({ filename, specifier, sourceRoot, mocked });
      if (violation) context.report({ node, ...violation });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // The import type's path sits in `source` in newer parsers, `argument` in older ones.
      TSImportType: (node) => check(node.source ?? node.argument),
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          moduleNamingCalls.has(callee.property.name)
        ) {
          check(node.arguments[0], true);
        }
      },
    };
  },
};
