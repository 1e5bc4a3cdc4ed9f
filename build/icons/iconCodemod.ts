/*
 * Rewrites source files to import icon sets from the icon module and records the glyph names they
 * use. `convert` drives it: it loads the whole project into a type checker, gathers names from the
 * chosen files, merges them into a copy of the registry, edits each file's imports, and writes the
 * registry last. Names are gathered before any file is edited, because the syntax trees, types and
 * text positions all belong to the sources as they were loaded. The finders may offer too many
 * texts, since a name is kept only if the installed set has it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

import { SERVER_NAMED_ICON_FILES } from './iconFiles';

import { installedGlyphMap, iconsDir, isSetName, projectRoot, SUBSET_SETS, type Registry, type SetName } from './iconSubset';

// Moves files that import single sets of @expo/vector-icons onto the icon module
// (src/ui/icons) and adds every glyph name they draw to the registry (names.ts).
// A name counts as drawn where the type checker expects a glyph name of a set
// there (a `name` of the set's component, a `keyof typeof Set.glyphMap`, ...).
// What it cannot see (a name in an untyped text) the type check or the icon's
// own warning reports after the move.


const SET_IMPORT = /^@expo\/vector-icons\/(\w+)$/;

/** EmptyView takes its glyph by a set's name and a glyph's name, both texts. */
const EMPTY_VIEW_SETS = new Set(['Feather', 'MaterialCommunityIcons', 'Entypo']);

/**
 * Loads every file the project's tsconfig.json names, not just those to convert, because the types
 * expected at an icon may be declared anywhere in the project.
 */
function program(): ts.Program {
  const configFile = ts.findConfigFile(projectRoot, ts.sys.fileExists, 'tsconfig.json');
  if (!configFile) throw new Error('No tsconfig.json');
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, projectRoot);
  return ts.createProgram(parsed.fileNames, parsed.options);
}

/**
 * Null means the type is not purely texts: `'up' | 'down' | undefined` gives up and down, while
 * plain `string` gives null. Undefined and null members are skipped, so an optional name still
 * counts.
 */
function literalValues(type: ts.Type): string[] | null {
  const parts = type.isUnion() ? type.types : [type];
  const values: string[] = [];
  for (const part of parts) {
    if (part.isStringLiteral()) values.push(part.value);
    else if (!(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null))) return null;
  }
  return values;
}

/** The sets whose glyph names a contextual type stands for: it holds (nearly) all of the set's names. */
function setsNamedBy(values: string[]): SetName[] {
  // A short union is more likely some other option list than a set's names. Above that, a set of
  // 100 names matches once 90 of them are in the type. Several sets can match, and the caller then
  // offers the name to each.
  if (values.length < 20) return [];
  const inType = new Set(values);
  return SUBSET_SETS.filter((set) => {
    const names = Object.keys(installedGlyphMap(set));
    return names.filter((name) => inType.has(name)).length >= names.length * 0.9;
  });
}

/**
 * Three answers that callers must tell apart: a text when the value is written out, undefined when
 * the attribute is absent or has no value, and null when it is an expression that cannot be read
 * here.
 */
const attribute = (element: ts.JsxOpeningLikeElement, name: string) => {
  const found = element.attributes.properties.find((p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === name);
  const value = found?.initializer;
  if (!value) return undefined;
  if (ts.isStringLiteral(value)) return value.text;
  if (ts.isJsxExpression(value) && value.expression && ts.isStringLiteralLike(value.expression)) return value.expression.text;
  return null;
};

/** The sets a file imports, by their local names. */
function setsImported(file: ts.SourceFile): Map<string, SetName> {
  const locals = new Map<string, SetName>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const set = statement.moduleSpecifier.text.match(SET_IMPORT)?.[1];
    const local = statement.importClause?.name?.text;
    if (set && local && isSetName(set)) locals.set(local, set);
  }
  return locals;
}

function stringLiteralsIn(node: ts.Node, found: string[] = []): string[] {
  if (ts.isStringLiteralLike(node)) found.push(node.text);
  // forEachChild stops at the first truthy result. The recursive call returns an array, which is
  // truthy, so without `void` only the first child would be searched.
  ts.forEachChild(node, (child) => void stringLiteralsIn(child, found));
  return found;
}

function namesDrawn(sourceFiles: readonly ts.SourceFile[], checker: ts.TypeChecker): Map<SetName, Set<string>> {
  const found = new Map<SetName, Set<string>>();
  const add = (set: SetName, name: string) => {
    // This is the filter the loose searches below rely on: texts that are no glyph of the set are
    // dropped. hasOwn keeps inherited keys such as `constructor` from passing as names.
    if (!Object.hasOwn(installedGlyphMap(set), name)) return;
    if (!found.has(set)) found.set(set, new Set());
    found.get(set)!.add(name);
  };
  for (const file of sourceFiles) {
    const locals = setsImported(file);
    const visit = (node: ts.Node) => {
      // <Set name={name} /> with `const name = ...` beside it: the texts of its initializer.
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const set = locals.get(node.tagName.getText());
        const name = node.attributes.properties.find((p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === 'name');
        // A name written as a plain text, `name="home"`, leaves this undefined; the expected-type
        // check on string literals further down picks it up.
        const expression = name?.initializer && ts.isJsxExpression(name.initializer) ? name.initializer.expression : undefined;
        // A cast name, on a set or on a component handed a set: its glyphs are not seen.
        if (locals.size > 0 && expression && ts.isAsExpression(expression)) {
          const { line } = file.getLineAndCharacterOfPosition(expression.getStart(file));
          console.warn(`${relative(projectRoot, file.fileName)}:${line + 1}: a cast glyph name; type it as IconName<'${set ?? 'Set'}'> and list its names`);
        }
        // <Set name={expression} /> where the expression's type is a union of texts: each of them.
        const typed = set && expression ? literalValues(checker.getTypeAtLocation(expression)) : null;
        // For `open ? 'chevron-up' : 'chevron-down'` both texts are offered. A name typed as plain
        // `string` gives null and adds nothing here.
        if (set && typed) for (const text of typed) add(set, text);
        if (set && expression && ts.isIdentifier(expression)) {
          // This helps when the variable's type has widened to `string`. Parameters and
          // destructured names are not variable declarations, so they are passed over. Texts in a
          // condition are collected too, and `add` sorts them out.
          const declaration = checker.getSymbolAtLocation(expression)?.valueDeclaration;
          if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) {
            for (const text of stringLiteralsIn(declaration.initializer)) add(set, text);
          }
        }
      }
      if (ts.isStringLiteralLike(node)) {
        // The type expected at this place, not the literal's own type, tells whether a glyph name
        // is wanted, so names in props, arrays or typed records are found without knowing the
        // component.
        const type = checker.getContextualType(node as ts.Expression);
        const values = type ? literalValues(type) : null;
        if (values) for (const set of setsNamedBy(values)) add(set, node.text);
      }
      if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && node.tagName.getText() === 'EmptyView') {
        const typeIcon = attribute(node, 'typeIcon');
        const nameIcon = attribute(node, 'nameIcon');
        // Null marks an expression whose text is unknown, so no glyph is guessed. Undefined
        // passes, because an absent attribute has a default: with neither one given, AntDesign's
        // `question` is offered.
        if (typeIcon !== null && nameIcon !== null) {
          add(typeIcon !== undefined && EMPTY_VIEW_SETS.has(typeIcon) ? (typeIcon as SetName) : 'AntDesign', nameIcon ?? 'question');
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

type Edit = { start: number; end: number; text: string };

/** The import of the icon module that stands for the file's imports of single sets. */
function rewriteImports(file: ts.SourceFile): Edit[] {
  const imports = file.statements.filter(
    (statement): statement is ts.ImportDeclaration =>
      ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier) && SET_IMPORT.test(statement.moduleSpecifier.text),
  );
  if (imports.length === 0) return [];
  const values: string[] = [];
  const types: string[] = [];
  for (const declaration of imports) {
    const set = (declaration.moduleSpecifier as ts.StringLiteral).text.match(SET_IMPORT)![1];
    // Stops the conversion rather than leave an import that the icon module has no export for.
    if (!isSetName(set)) throw new Error(`${relative(projectRoot, file.fileName)}: @expo/vector-icons/${set} has no subset form`);
    const local = declaration.importClause?.name?.text;
    if (!local || declaration.importClause?.namedBindings) {
      throw new Error(`${relative(projectRoot, file.fileName)}: import the set as a default import to convert it`);
    }
    // Feather imported as Icon becomes `Feather as Icon`, so the rest of the file needs no change.
    // Type-only imports are kept apart to stay type-only.
    (declaration.importClause?.isTypeOnly ? types : values).push(local === set ? set : `${set} as ${local}`);
  }
  // Import paths need forward slashes and a leading dot: from src/ui/Card.tsx the relative path is
  // `icons`, which would name a package, so it becomes `./icons`.
  let from = relative(dirname(file.fileName), iconsDir).split('\\').join('/');
  if (!from.startsWith('.')) from = `./${from}`;
  const lines: string[] = [];
  if (values.length) lines.push(`import { ${values.sort().join(', ')} } from '${from}';`);
  if (types.length) lines.push(`import type { ${types.sort().join(', ')} } from '${from}';`);
  // The last import's place takes the new lines and the earlier ones become empty. getStart leaves
  // out leading comments, so those stay in the file.
  return imports.map((declaration, i) => ({
    start: declaration.getStart(file),
    // The line break after the import goes with it, but for the last one.
    end: i < imports.length - 1 ? declaration.getEnd() + 1 : declaration.getEnd(),
    text: i === imports.length - 1 ? lines.join('\n') : '',
  }));
}

/**
 * Replaces names.ts as a whole. Sets follow the order of SUBSET_SETS, names are sorted and without
 * duplicates, and empty sets are left out, so the same names give the same file in whatever order
 * they were found.
 */
export function writeRegistry(registry: Registry): void {
  const sets = SUBSET_SETS.filter((set) => (registry[set]?.length ?? 0) > 0);
  const body = sets.map((set) => {
    const names = [...new Set(registry[set])].sort().map((name) => `    ${JSON.stringify(name)},`);
    return [`  ${set}: [`, ...names, '  ],'].join('\n');
  });
  const text = [
    "import type { InstalledIconName } from './installed';",
    '',
    '/**',
    ' * Every glyph the app draws, per icon set. The glyph maps and fonts it ships',
    ' * (sets.ts, fonts/) hold these only, so a name missing here is a type error',
    ' * where it is drawn. After a change: npx tsx build/icons/icons.ts',
    ' */',
    'export const iconNames = {',
    ...body,
    '} as const satisfies { readonly [Set in keyof InstalledIconName]?: readonly InstalledIconName[Set][] };',
    '',
  ].join('\n');
  writeFileSync(join(iconsDir, 'names.ts'), text);
}

export async function convert(paths: string[], registry: Registry): Promise<Registry> {
  const targets = paths.map((path) => resolve(projectRoot, path));
  // The added slash makes a folder match only its own contents: `src/home` takes in
  // src/home/List.tsx but not src/homepage/List.tsx.
  const within = (fileName: string) => targets.some((target) => fileName === target || fileName.startsWith(`${target}/`));
  const all = program();
  const checker = all.getTypeChecker();
  const ours = all.getSourceFiles().filter((file) => !file.isDeclarationFile && !file.fileName.includes('/node_modules/'));
  const serverNamed = new Set(SERVER_NAMED_ICON_FILES.map((file) => resolve(projectRoot, file)));
  // Files that draw server-named icons need the whole sets, so their imports must stay. The icon
  // module itself is left out too, or it could be made to import from itself.
  const files = ours.filter((file) => within(file.fileName) && !serverNamed.has(file.fileName) && !file.fileName.startsWith(`${iconsDir}/`));

  // The name lists are copied, so the caller's registry is not changed by the pushes below.
  const merged: Record<string, string[]> = Object.fromEntries(Object.entries(registry).map(([set, names]) => [set, [...names]]));
  const drawn = namesDrawn(files, checker);
  let added = 0;
  for (const [set, names] of drawn) {
    const list = (merged[set] ??= []);
    for (const name of names) {
      if (!list.includes(name)) {
        list.push(name);
        added += 1;
      }
    }
  }

  let moved = 0;
  for (const file of files) {
    // Edits run from the end of the file backwards. With edits at 0 and 50, changing 50 first
    // leaves position 0 valid; the other way round, the first change would shift the second.
    const edits = rewriteImports(file).sort((a, b) => b.start - a.start);
    if (edits.length === 0) continue;
    let text = readFileSync(file.fileName, 'utf8');
    for (const edit of edits) text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
    writeFileSync(file.fileName, text);
    moved += 1;
    console.log(`moved onto the icon module: ${relative(projectRoot, file.fileName)}`);
  }
  // Written even when no file moved, since names may have been found in files that already use the
  // icon module.
  writeRegistry(merged);
  console.log(`${moved} files moved, ${added} glyph names added to src/ui/icons/names.ts`);
  return merged;
}
