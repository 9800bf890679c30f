/**
 * The units of the source and the lint rule that holds imports to them.
 *
 * A unit is one child folder of `src/features/`, `src/native/` or `src/core/`
 * (a feature, a device layer, an area of the core), or one other top-level
 * folder of `src/` (`src/ui_kit`, `src/ui_components`, `src/updates`, ...).
 * The files directly in `src/`, in `src/core/` and in `src/native/` form one
 * unit per folder. A `__tests__` folder belongs to the unit it sits in.
 *
 * Inside its unit a file imports relatively (`./x`, `../data/x`); an import
 * that leaves the unit names the target from `src/` (`@/core/bloc/react`).
 * The test helpers (`test/`) are one more unit: their own files import each
 * other relatively, every other file names them from `@test/`.
 */
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const ALIAS = '@/';
const TEST = path.join(__dirname, '..', 'test');
const TEST_ALIAS = '@test/';
/** The folders of `src/` whose child folders are each a unit. */
const SPLIT = new Set(['features', 'native', 'core']);

const isFolder = (target) => fs.existsSync(target) && fs.statSync(target).isDirectory();

/** The unit of a file or import target (an absolute path), or null outside `src/`. */
function unitOf(target) {
  const relative = path.relative(SRC, target);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep).filter((part) => part !== '__tests__');
  if (parts.length === 1) return 'src';
  const [top, child] = parts;
  if (!SPLIT.has(top)) return `src/${top}`;
  const inChild = parts.length > 2 || isFolder(path.join(SRC, top, child));
  return inChild ? `src/${top}/${child}` : `src/${top}`;
}

const isInside = (folder, target) => {
  const relative = path.relative(folder, target);
  return !relative.startsWith('..') && !path.isAbsolute(relative);
};

const posix = (relative) => relative.split(path.sep).join('/');

/** `target` as `file` names it relatively. */
function relativeSpecifier(file, target) {
  const relative = posix(path.relative(path.dirname(file), target));
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** Where `specifier`, written in `file`, points; null for a package. */
function targetOf(file, specifier) {
  if (specifier.startsWith(ALIAS)) return path.join(SRC, specifier.slice(ALIAS.length));
  if (specifier.startsWith(TEST_ALIAS)) return path.join(TEST, specifier.slice(TEST_ALIAS.length));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return null;
}

/**
 * The specifier `file` should write for `specifier`: relative inside its
 * unit, from `@/` when it leaves it. Targets outside `src/` stay as written.
 */
function preferredSpecifier(file, specifier) {
  const target = targetOf(file, specifier);
  if (target && isInside(TEST, target)) {
    return isInside(TEST, file)
      ? relativeSpecifier(file, target)
      : TEST_ALIAS + posix(path.relative(TEST, target));
  }
  const targetUnit = target && unitOf(target);
  if (!targetUnit) return specifier;
  if (targetUnit !== unitOf(file)) return ALIAS + posix(path.relative(SRC, target));
  if (!specifier.startsWith(ALIAS)) return specifier;
  return relativeSpecifier(file, target);
}

const JEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

/** Whether a call takes a module name first: `require(...)`, `jest.mock(...)`. */
function isModuleCall(callee) {
  if (callee.type === 'Identifier') return callee.name === 'require';
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'jest' &&
    callee.property.type === 'Identifier' &&
    JEST_MODULE_CALLS.has(callee.property.name)
  );
}

/** `import`, `export ... from`, `import()`, `typeof import()`, `require()` and `jest.mock()` paths. */
const unitImports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: {
      leaves: 'This import leaves its unit: write it as "{{preferred}}".',
      inside: 'This import stays inside its unit: write it relatively, "{{preferred}}".',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    function check(literal) {
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const preferred = preferredSpecifier(file, literal.value);
      if (preferred === literal.value) return;
      context.report({
        node: literal,
        messageId: preferred.startsWith('.') ? 'inside' : 'leaves',
        data: { preferred },
        fix: (fixer) => fixer.replaceText(literal, `'${preferred}'`),
      });
    }
    const checkSource = (node) => check(node.source);
    return {
      ImportDeclaration: checkSource,
      ExportNamedDeclaration: checkSource,
      ExportAllDeclaration: checkSource,
      ImportExpression: checkSource,
      TSImportType: (node) => check(node.source),
      CallExpression: (node) => {
        if (isModuleCall(node.callee)) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { unitOf, preferredSpecifier, unitImports };
