/**
 * The web APIs and JavaScript built-ins the app's code uses, each held to the oldest web view
 * (scripts/web-view.ts). TypeScript's checker names what each use resolves to in its own DOM and
 * ES declarations (`element.checkVisibility` is Element's, `Object.hasOwn` ObjectConstructor's), and
 * MDN's compatibility data dates it. A use is guarded, and passes, when it is the subject of
 * `typeof`, when an optional chain follows it (`navigator.clipboard?.writeText`), or when it runs
 * only once a test that names it has held (`if (typeof requestIdleCallback === 'function')`, the
 * true branch of `? :`, the right of `&&`).
 * Usage: tsx scripts/web-features-api.ts   (every source of src/ the app ships; exits 1 on a finding)
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import ts from 'typescript';
import { parse } from 'vue/compiler-sfc';
import { compatChildren, firstChromium } from './web-compat.ts';
import { OLDEST_CHROMIUM } from './web-view.ts';

/** Uses that no version of the phone's Chromium honours, and that do no harm there, with the reason. */
export const TOLERATED: ReadonlyMap<string, string> = new Map([
  [
    'api.HTMLElement.focus.options_preventScroll_parameter',
    "Android's Chromium ignores it in every version: focus then scrolls its target into view, where it is seen",
  ],
]);

export interface ApiFinding {
  where: string;
  feature: string;
  chromium: number;
}

/** A source to check: a `.ts` file, or the script of a `.vue` file and the line it starts on. */
interface Source {
  file: string;
  text: string;
  firstLine: number;
}

const OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
  types: [],
  strict: true,
  noEmit: true,
  skipLibCheck: true,
  allowImportingTsExtensions: true,
};

/** The sources of a file: itself, or a Vue file's script blocks. */
export function sourcesOf(file: string, text: string): Source[] {
  if (!file.endsWith('.vue')) return [{ file, text, firstLine: 1 }];
  const { descriptor } = parse(text, { filename: file });
  return [descriptor.script, descriptor.scriptSetup]
    .filter((block) => block !== null)
    .map((block, i) => ({ file: `${file}.${i}.ts`, text: block.content, firstLine: block.loc.start.line }));
}

/** The data keys a declaration of TypeScript's libraries may be filed under, most likely first. */
function keysOf(symbol: ts.Symbol, receiver: string[]): string[] {
  const name = symbol.getName();
  const declaration = symbol.declarations?.[0];
  const owner = declaration?.parent;
  const keys: string[] = [];
  if (owner && ts.isInterfaceDeclaration(owner)) {
    const interfaceName = owner.name.text;
    if (interfaceName.endsWith('Constructor')) {
      const base = interfaceName.slice(0, -'Constructor'.length);
      keys.push(`javascript.builtins.${base}.${name}`, `api.${base}.${name}_static`);
    } else {
      for (const type of [interfaceName, ...receiver])
        keys.push(`api.${type}.${name}`, `javascript.builtins.${type}.${name}`);
    }
    // a global the window carries (requestIdleCallback, structuredClone)
    if (['Window', 'WindowOrWorkerGlobalScope', 'GlobalEventHandlers'].includes(interfaceName))
      keys.push(`api.${name}`, `api.Window.${name}`);
  } else if (owner && ts.isTypeLiteralNode(owner) && ts.isVariableDeclaration(owner.parent)) {
    // `declare var URL: { new (...); canParse(...) }`: a static member
    const base = owner.parent.name.getText();
    keys.push(`api.${base}.${name}_static`, `javascript.builtins.${base}.${name}`);
  } else {
    keys.push(`api.${name}`, `api.Window.${name}`, `javascript.builtins.${name}`);
  }
  return keys;
}

/** Whether `test` names `name`: as an identifier, a member, or a string (`'inert' in element`). */
function names(test: ts.Node, name: string): boolean {
  let found = false;
  const visit = (node: ts.Node): void => {
    if (found) return;
    if ((ts.isIdentifier(node) || ts.isStringLiteralLike(node)) && node.text === name) found = true;
    else ts.forEachChild(node, visit);
  };
  visit(test);
  return found;
}

/** Whether the use at `node` (the member or identifier named `name`) is guarded. */
function isGuarded(node: ts.Node, name: string): boolean {
  const use = ts.isPropertyAccessExpression(node.parent) && node.parent.name === node ? node.parent : node;
  const parent = use.parent;
  if (ts.isTypeOfExpression(parent)) return true;
  if ((ts.isPropertyAccessExpression(parent) || ts.isCallExpression(parent)) && parent.questionDotToken)
    return parent.expression === use;
  for (let child: ts.Node = use, up = use.parent; up; child = up, up = up.parent) {
    // the test itself: reading what may be missing is how it asks
    if (ts.isIfStatement(up) && up.expression === child) return true;
    if (ts.isConditionalExpression(up) && up.condition === child) return true;
    if (
      ts.isBinaryExpression(up) &&
      up.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken &&
      up.left === child
    )
      return true;
    if (ts.isIfStatement(up) && up.thenStatement === child && names(up.expression, name)) return true;
    if (ts.isConditionalExpression(up) && up.whenTrue === child && names(up.condition, name)) return true;
    if (
      ts.isBinaryExpression(up) &&
      up.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken &&
      up.right === child &&
      names(up.left, name)
    )
      return true;
    if (ts.isFunctionLike(up)) break;
  }
  return false;
}

/** The receiver's type and the types it extends, by name (the data files a mixin's member there). */
function receiverTypes(checker: ts.TypeChecker, expression: ts.Expression): string[] {
  const out: string[] = [];
  const walk = (type: ts.Type, depth: number): void => {
    const name = type.getSymbol()?.getName();
    if (!name || out.includes(name) || depth > 6) return;
    out.push(name);
    if (type.isClassOrInterface()) for (const base of checker.getBaseTypes(type)) walk(base, depth + 1);
  };
  walk(checker.getApparentType(checker.getTypeAtLocation(expression)), 0);
  return out;
}

/** What `sources` use that the web view of Chromium `oldest` lacks, unguarded. */
export function checkApis(sources: Source[], oldest = OLDEST_CHROMIUM): ApiFinding[] {
  const byFile = new Map(sources.map((s) => [s.file, s]));
  const host = ts.createCompilerHost(OPTIONS);
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (name) => byFile.get(name)?.text ?? readFile(name);
  host.fileExists = (name) => byFile.has(name) || ts.sys.fileExists(name);
  host.getSourceFile = (name, version, ...rest) => {
    const own = byFile.get(name);
    return own ? ts.createSourceFile(name, own.text, version, true) : getSourceFile(name, version, ...rest);
  };
  const program = ts.createProgram([...byFile.keys()], OPTIONS, host);
  const checker = program.getTypeChecker();
  const findings = new Map<string, ApiFinding>();

  for (const source of sources) {
    const file = program.getSourceFile(source.file);
    if (!file) continue;
    const report = (node: ts.Node, feature: string, chromium: number) => {
      const line = file.getLineAndCharacterOfPosition(node.getStart()).line + source.firstLine;
      const where = `${source.file.replace(/\.vue\.\d\.ts$/, '.vue')}:${line}`;
      findings.set(`${where} ${feature}`, { where, feature, chromium });
    };
    const fromLibrary = (symbol: ts.Symbol | undefined): symbol is ts.Symbol =>
      Boolean(symbol?.declarations?.length) &&
      symbol!.declarations!.every((d) => program.isSourceFileDefaultLibrary(d.getSourceFile()));
    const check = (node: ts.Identifier, receiver: ts.Expression | undefined) => {
      const symbol = checker.getSymbolAtLocation(node);
      if (!fromLibrary(symbol)) return;
      const receivers = receiver ? receiverTypes(checker, receiver) : [];
      for (const key of keysOf(symbol, receivers)) {
        const chromium = firstChromium(key);
        if (chromium === undefined) continue;
        if (chromium > oldest && !TOLERATED.has(key) && !isGuarded(node, node.text))
          report(node, key, chromium);
        // a dictionary's members are dated too: `checkVisibility({ opacityProperty: true })`
        if (ts.isCallExpression(node.parent.parent) && node.parent.parent.expression === node.parent)
          for (const argument of node.parent.parent.arguments) {
            if (!ts.isObjectLiteralExpression(argument)) continue;
            for (const property of argument.properties) {
              const member = property.name && ts.isIdentifier(property.name) ? property.name.text : undefined;
              const option = `${key}.options_${member}_parameter`;
              if (!member || !compatChildren(key).includes(`options_${member}_parameter`)) continue;
              const since = firstChromium(option);
              if (since !== undefined && since > oldest && !TOLERATED.has(option))
                report(property, option, since);
            }
          }
        return;
      }
    };
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAccessExpression(node)) {
        if (ts.isIdentifier(node.name)) check(node.name, node.expression);
        visit(node.expression);
        return;
      }
      if (ts.isIdentifier(node) && !ts.isPropertyAssignment(node.parent)) check(node, undefined);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return [...findings.values()];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = ts.sys
    .readDirectory('src', ['.ts', '.vue'])
    .filter((f) => !f.endsWith('.test.ts') && !f.includes('/test-support/') && !f.endsWith('.d.ts'));
  const sources = files.flatMap((f) => sourcesOf(relative(process.cwd(), f), readFileSync(f, 'utf8')));
  const findings = checkApis(sources);
  for (const f of findings)
    console.error(
      `${f.where}: ${f.feature} needs Chromium ${f.chromium}, the oldest web view is ${OLDEST_CHROMIUM}`,
    );
  if (findings.length > 0) process.exit(1);
  console.log(`web APIs: ${sources.length} sources hold to Chromium ${OLDEST_CHROMIUM}`);
}
