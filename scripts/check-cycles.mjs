// Fails when modules import each other in a circle: the app, the stand-in server and the
// end-to-end specs. A value cycle makes the order in which modules load decide whether a value is
// there yet, which shows up as an undefined import at run time, often only in one bundle.
// Type-only imports count too: they vanish at build, but a circle of them still means two
// modules that cannot be read, moved or split one without the other.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROOTS = ['src', 'devserver', 'e2e', 'index.ts'];
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

function sourceFiles(path) {
  if (statSync(path).isFile()) return /\.tsx?$/.test(path) ? [path] : [];
  return readdirSync(path).flatMap((name) => sourceFiles(join(path, name)));
}

// Every file a relative specifier can load: Metro picks `name.web.ts` on the web and `name.ts`
// elsewhere, so both count.
function resolveSpecifier(from, specifier) {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  if (/\.tsx?$/.test(base)) candidates.unshift(base);
  return candidates.filter((file) => existsSync(file) && statSync(file).isFile());
}

function relativeImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) || (ts.isExportDeclaration(node) && node.moduleSpecifier)) {
      if (ts.isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
    }
  }
  return specifiers
    .filter((specifier) => specifier.startsWith('.'))
    .flatMap((specifier) => resolveSpecifier(file, specifier));
}

const files = ROOTS.flatMap((path) => sourceFiles(join(root, path))).filter(
  (file) => !/\.test\.tsx?$/.test(file),
);
const edges = new Map(files.map((file) => [file, relativeImports(file)]));

// Tarjan's strongly connected components; any component of two or more files is a cycle.
let index = 0;
const order = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const cycles = [];

function visit(file) {
  order.set(file, index);
  low.set(file, index);
  index += 1;
  stack.push(file);
  onStack.add(file);
  for (const next of edges.get(file) ?? []) {
    if (!edges.has(next)) continue;
    if (!order.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), order.get(next)));
    }
  }
  if (low.get(file) === order.get(file)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    const selfImport = (edges.get(file) ?? []).includes(file);
    if (component.length > 1 || selfImport) cycles.push(component);
  }
}

for (const file of files) if (!order.has(file)) visit(file);

if (cycles.length > 0) {
  for (const cycle of cycles) {
    console.error('Import cycle among:');
    for (const file of cycle.sort()) console.error(`  ${relative(root, file)}`);
  }
  process.exit(1);
}
console.log(`No import cycles among ${files.length} modules.`);
