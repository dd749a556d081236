import { readFileSync } from 'node:fs';
import MagicString from 'magic-string';
import { parseAst, type Plugin } from 'vite';
import type { Node } from 'estree';
import { IONIC_REACT } from './shakeableIonicReact.js';

/** Where a part reads its component's element class and definition from. */
const ELEMENT_MODULE = /^@ionic\/core\/components\/ion-[a-z-]+\.js$/;
/** The module the app's `@ionic/react` imports resolve to in the build. */
export const IONIC_REACT_BARREL = '\0lutora-ionic-react';
/** One component wrapper's module: this prefix and the wrapper's name. */
export const IONIC_REACT_PART = '\0lutora-ionic-react-part:';
/** Names under which Ionic React's own module hands its helpers to the parts. */
const HELPER_PREFIX = 'lutoraPartHelper$';

export interface IonicReactSplit {
  /** Ionic React's module without the wrappers moved out, handing the parts its helpers. */
  core: MagicString;
  /** Module code of each moved wrapper, by its exported name. */
  parts: Map<string, string>;
}

type Statement = Node & { start: number; end: number };

/** The top-level names a node reads (object keys and member names are not reads). */
function namesRead(node: Node, found = new Set<string>()): Set<string> {
  const visit = (value: unknown, skip?: boolean): void => {
    if (Array.isArray(value)) value.forEach((item) => visit(item));
    else if (value && typeof value === 'object' && typeof (value as Node).type === 'string' && !skip) {
      const child = value as Node;
      if (child.type === 'Identifier') found.add(child.name);
      for (const [key, part] of Object.entries(child)) {
        const isName =
          (child.type === 'MemberExpression' && key === 'property' && !child.computed) ||
          ((child.type === 'Property' ||
            child.type === 'MethodDefinition' ||
            child.type === 'PropertyDefinition') &&
            key === 'key' &&
            !child.computed);
        visit(part, isName);
      }
    }
  };
  visit(node);
  return found;
}

interface ImportedName {
  local: string;
  /** The exported name, or "default" or "*" for a default or namespace import. */
  imported: string;
  source: string;
}

function importsOf(body: Statement[]): Map<string, ImportedName> {
  const imports = new Map<string, ImportedName>();
  for (const statement of body) {
    if (statement.type !== 'ImportDeclaration') continue;
    const source = String(statement.source.value);
    for (const specifier of statement.specifiers) {
      const imported =
        specifier.type === 'ImportDefaultSpecifier'
          ? 'default'
          : specifier.type === 'ImportNamespaceSpecifier'
            ? '*'
            : specifier.imported.type === 'Identifier'
              ? specifier.imported.name
              : String(specifier.imported.value);
      imports.set(specifier.local.name, { local: specifier.local.name, imported, source });
    }
  }
  return imports;
}

function importLine({ local, imported, source }: ImportedName): string {
  const from = JSON.stringify(source);
  if (imported === 'default') return `import ${local} from ${from};`;
  if (imported === '*') return `import * as ${local} from ${from};`;
  return `import { ${imported} as ${local} } from ${from};`;
}

/** A wrapper to move: `const IonX = factory(...)`, exported under its own name and read nowhere else. */
function wrapperName(statement: Statement): string | undefined {
  if (statement.type !== 'VariableDeclaration' || statement.kind !== 'const') return undefined;
  const [declarator, ...more] = statement.declarations;
  if (more.length > 0 || declarator.id.type !== 'Identifier' || declarator.init?.type !== 'CallExpression') {
    return undefined;
  }
  return declarator.id.name;
}

/**
 * Ionic React is one module, and a bundler puts a module in one chunk: every wrapper any page uses
 * (a modal, a checkbox) lands in the start-up chunk with its element's code. Each wrapper that has
 * an element module of its own moves to a module of its own, importing its element from there and
 * the factory from Ionic React's module, so it loads with the pages that use it.
 */
export function splitIonicReact(code: string, coreId: string): IonicReactSplit {
  const body = parseAst(code).body as Statement[];
  const imports = importsOf(body);
  const exportList = body.find(
    (statement) =>
      statement.type === 'ExportNamedDeclaration' && !statement.source && statement.specifiers.length > 0,
  );
  if (exportList?.type !== 'ExportNamedDeclaration') throw new Error('Ionic React has no export list');
  const exported = new Set(
    exportList.specifiers.map((specifier) =>
      specifier.local.type === 'Identifier' ? specifier.local.name : String(specifier.local.value),
    ),
  );
  const reads = new Map(
    body
      .filter((statement) => statement !== exportList && statement.type !== 'ImportDeclaration')
      .map((statement) => [statement, namesRead(statement)]),
  );
  const readOutside = (name: string, except: Statement): boolean =>
    [...reads].some(([statement, names]) => statement !== except && names.has(name));

  const moved = new Map<Statement, string>();
  for (const statement of reads.keys()) {
    const name = wrapperName(statement);
    if (!name || !exported.has(name) || readOutside(name, statement)) continue;
    const readsElement = [...reads.get(statement)!].some((read) =>
      ELEMENT_MODULE.test(imports.get(read)?.source ?? ''),
    );
    if (readsElement) moved.set(statement, name);
  }
  if (moved.size === 0) throw new Error('Ionic React no longer declares its wrappers as expected');

  const out = new MagicString(code);
  const helpers = new Set<string>();
  const parts = new Map<string, string>();
  const topLevel = new Set([...imports.keys(), ...[...reads.keys()].flatMap(declaredNames)]);
  for (const [statement, name] of moved) {
    const lines: string[] = [];
    for (const read of reads.get(statement)!) {
      if (read === name || !topLevel.has(read)) continue;
      const imported = imports.get(read);
      if (imported) lines.push(importLine(imported));
      else {
        helpers.add(read);
        lines.push(`import { ${HELPER_PREFIX}${read} as ${read} } from ${JSON.stringify(coreId)};`);
      }
    }
    lines.push(`export ${code.slice(statement.start, statement.end)}`);
    parts.set(name, lines.join('\n') + '\n');
    out.remove(statement.start, statement.end);
  }

  // Imports only moved wrappers read go: the element modules must not load with Ionic React.
  const staying = [...reads].filter(([statement]) => !moved.has(statement));
  const stillRead = (local: string): boolean => staying.some(([, names]) => names.has(local));
  const movedReads = new Set([...moved.keys()].flatMap((statement) => [...reads.get(statement)!]));
  for (const statement of body) {
    if (statement.type !== 'ImportDeclaration') continue;
    const locals = statement.specifiers.map((specifier) => specifier.local.name);
    const gone = locals.filter((local) => !stillRead(local) && movedReads.has(local));
    if (gone.length === 0) continue;
    if (gone.length === locals.length) out.remove(statement.start, statement.end);
    else {
      const kept = locals
        .filter((local) => !gone.includes(local))
        .map((local) => importLine(imports.get(local)!));
      out.overwrite(statement.start, statement.end, kept.join('\n'));
    }
  }

  const movedNames = new Set(moved.values());
  const keptExports = exportList.specifiers
    .map((specifier) => code.slice((specifier as Statement).start, (specifier as Statement).end))
    .filter((_text, at) => {
      const local = exportList.specifiers[at].local;
      return !movedNames.has(local.type === 'Identifier' ? local.name : String(local.value));
    });
  const helperExports = [...helpers].map((helper) => `${helper} as ${HELPER_PREFIX}${helper}`);
  out.overwrite(
    exportList.start,
    exportList.end,
    `export { ${[...keptExports, ...helperExports].join(', ')} };`,
  );
  return { core: out, parts };
}

function declaredNames(statement: Statement): string[] {
  if (statement.type === 'VariableDeclaration') {
    return statement.declarations.flatMap((declarator) =>
      declarator.id.type === 'Identifier' ? [declarator.id.name] : [],
    );
  }
  if ((statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') && statement.id) {
    return [statement.id.name];
  }
  return [];
}

/** The module `@ionic/react` resolves to: Ionic React's own exports and every moved wrapper. */
function barrel(coreId: string, parts: Iterable<string>): string {
  const lines = [`export * from ${JSON.stringify(coreId)};`];
  for (const name of parts) lines.push(`export { ${name} } from ${JSON.stringify(IONIC_REACT_PART + name)};`);
  return lines.join('\n') + '\n';
}

/**
 * Build plugin applying {@link splitIonicReact}: the app's `@ionic/react` imports go through a
 * barrel free of side effects, so each page's chunk gets the wrappers it uses and no other.
 */
export function ionicReactPartsPlugin(): Plugin {
  let coreId: string | undefined;
  let split: IonicReactSplit | undefined;
  const splitOf = (id: string): IonicReactSplit => (split ??= splitIonicReact(readFileSync(id, 'utf8'), id));
  return {
    name: 'lutora-ionic-react-parts',
    apply: 'build',
    // Before Vite resolves the package, and before any other transform of its module.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === '@ionic/react') {
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        if (!resolved || !IONIC_REACT.test(resolved.id)) return resolved;
        coreId = resolved.id;
        return { id: IONIC_REACT_BARREL, moduleSideEffects: false };
      }
      if (source.startsWith(IONIC_REACT_PART)) return { id: source, moduleSideEffects: false };
      return null;
    },
    load(id) {
      if (!coreId) return null;
      if (id === IONIC_REACT_BARREL) return barrel(coreId, splitOf(coreId).parts.keys());
      if (id.startsWith(IONIC_REACT_PART)) {
        const part = splitOf(coreId).parts.get(id.slice(IONIC_REACT_PART.length));
        if (part === undefined) throw new Error(`Ionic React has no wrapper ${id}`);
        return part;
      }
      return null;
    },
    transform: {
      filter: { id: IONIC_REACT },
      handler(_code, id) {
        // Split from the file as read, as the parts are; no other plugin has changed it yet.
        if (id !== coreId) return null;
        const { core } = splitOf(id);
        return { code: core.toString(), map: core.generateMap({ hires: true, source: id }) };
      },
    },
  };
}
