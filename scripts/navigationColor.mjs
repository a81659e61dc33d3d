// The navigators' views import a general colour library (with its parser,
// conversion tables and keyword list) for a few tints they derive from the
// theme. Builds hand them src/app/navigationColor.ts instead, which does what
// those calls do. It is taken only while every module that imports the library
// calls no member the replacement lacks: each importer is read as it is built,
// every `Color(…)` chain followed, and a member not supplied, or a colour value
// kept or handed on where its later calls cannot be followed, stops the build
// naming the file.
import { join } from 'node:path';
import { parseAst } from 'vite';

const LIBRARY = 'color';

/** The members of a colour the navigators call, which the replacement supplies. */
export const suppliedMembers = ['alpha', 'darken', 'fade', 'hex', 'isDark', 'isLight', 'mix', 'rgb', 'string', 'toString'];

/** Members whose result is a colour again (alpha only when it is given a value). */
const colorValued = new Set(['darken', 'fade', 'mix', 'rgb']);

const importsLibrary = new RegExp(`(?:from|import|require\\()\\s*['"]${LIBRARY}['"]`);

function parentsOf(program) {
  const parents = new Map();
  const visit = (node, parent) => {
    if (!node || typeof node.type !== 'string') return;
    parents.set(node, parent);
    for (const [key, value] of Object.entries(node)) {
      if (key === 'start' || key === 'end' || key === 'range' || key === 'loc') continue;
      if (Array.isArray(value)) for (const child of value) visit(child, node);
      else if (value && typeof value === 'object') visit(value, node);
    }
  };
  visit(program, null);
  return parents;
}

/**
 * The members called on colours made with the library in one module's code.
 * Throws, naming `file`, for a use the replacement cannot answer for.
 */
export function colorMembersCalled(file, code) {
  const lang = /\.tsx$/.test(file) ? 'tsx' : /\.ts$/.test(file) ? 'ts' : /\.jsx$/.test(file) ? 'jsx' : 'js';
  const fail = (why) => {
    throw new Error(`${file} ${why}: the build's replacement of "${LIBRARY}" (scripts/navigationColor.mjs, src/app/navigationColor.ts) cannot answer for it`);
  };
  if (/\brequire\(\s*['"]color['"]\s*\)/.test(code)) fail('requires the colour library');
  const program = parseAst(code, { lang });
  const names = new Set();
  for (const statement of program.body) {
    if (statement.type !== 'ImportDeclaration' || statement.source.value !== LIBRARY) continue;
    for (const specifier of statement.specifiers) {
      if (specifier.type !== 'ImportDefaultSpecifier') fail(`imports ${specifier.type === 'ImportNamespaceSpecifier' ? 'the whole module' : 'a named member'} of the colour library`);
      names.add(specifier.local.name);
    }
  }
  const called = new Set();
  if (names.size === 0) return called;
  const parents = parentsOf(program);
  const isReference = (node, parent) =>
    !(parent?.type === 'MemberExpression' && parent.property === node && !parent.computed) &&
    !(parent?.type === 'Property' && parent.key === node && !parent.computed && parent.value !== node) &&
    !(parent?.type === 'ImportDefaultSpecifier');
  for (const [node, parent] of parents) {
    if (node.type !== 'Identifier' || !names.has(node.name) || !isReference(node, parent)) continue;
    if (parent?.type !== 'CallExpression' || parent.callee !== node) fail(`uses ${node.name} other than by calling it`);
    if (parent.arguments.length > 1) fail(`calls ${node.name} with a model`);
    // Follow the chain of calls on the colour made here.
    let current = parent;
    let isColor = true;
    for (;;) {
      const up = parents.get(current);
      if (up?.type === 'ChainExpression') {
        current = up;
        continue;
      }
      if (up?.type === 'MemberExpression' && up.object === current) {
        if (up.computed || up.property.type !== 'Identifier') fail('reads a colour member by a computed name');
        const member = up.property.name;
        const call = parents.get(up);
        if (call?.type !== 'CallExpression' || call.callee !== up) fail(`reads ${member} of a colour without calling it`);
        called.add(member);
        current = call;
        isColor = colorValued.has(member) || (member === 'alpha' && call.arguments.length > 0);
        continue;
      }
      if (!isColor) break;
      // A colour value: handed to mix (which reads it itself) or written into a text (toString).
      if (up?.type === 'CallExpression' && up.arguments[0] === current && up.callee.type === 'MemberExpression' && up.callee.property.name === 'mix') break;
      if (up?.type === 'TemplateLiteral') {
        called.add('toString');
        break;
      }
      fail('keeps or hands on a colour where its later calls cannot be followed');
    }
  }
  return called;
}

/** Throws unless every member called in the module is one the replacement supplies. */
export function checkColorMembers(file, code) {
  const missing = [...colorMembersCalled(file, code)].filter((member) => !suppliedMembers.includes(member));
  if (missing.length) {
    throw new Error(`${file} calls ${missing.join(', ')} on a colour, which the build's replacement of "${LIBRARY}" (src/app/navigationColor.ts) does not supply`);
  }
}

/** The build's plugin (builds only: the unit tests run the library as it is). */
export function navigationColor({ root }) {
  const replacement = join(root, 'src/app/navigationColor.ts');
  return {
    name: 'tallyrow:navigation-color',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === LIBRARY ? replacement : null;
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (file === replacement || !importsLibrary.test(code)) return null;
      checkColorMembers(file, code);
      return null;
    },
  };
}
