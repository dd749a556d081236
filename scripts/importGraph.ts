/**
 * The import graph of the app's folders: which folder imports which, and how often (static and
 * on-demand imports alike, tests left out). Exits with 1 when folders import each other in a
 * cycle, which the layering forbids.
 *
 *   npm run --silent imports
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

/** Folders nested in another that count as folders of their own. */
const OWN_FOLDERS = ['data/box'];

/** The folder a file of the app counts under: its top folder under app/, or "app" for the root. */
export function folderOf(file: string): string {
  const inside = file.replace(/^app\//, '');
  const own = OWN_FOLDERS.find((folder) => inside.startsWith(`${folder}/`));
  if (own) return own;
  const slash = inside.indexOf('/');
  return slash < 0 ? 'app' : inside.slice(0, slash);
}

/** Edge counts between folders, keyed "from → to". */
export type FolderGraph = Map<string, Map<string, number>>;

/** The folder graph of `imports`: each file of the app with the app files it imports. */
export function folderGraph(imports: ReadonlyMap<string, readonly string[]>): FolderGraph {
  const graph: FolderGraph = new Map();
  for (const [file, targets] of imports) {
    const from = folderOf(file);
    if (!graph.has(from)) graph.set(from, new Map());
    for (const target of targets) {
      const to = folderOf(target);
      if (to === from) continue;
      const edges = graph.get(from)!;
      edges.set(to, (edges.get(to) ?? 0) + 1);
    }
  }
  return graph;
}

/** Groups of two or more folders that reach each other (strongly connected components). */
export function folderCycles(graph: FolderGraph): string[][] {
  const nodes = new Set([...graph.keys(), ...[...graph.values()].flatMap((edges) => [...edges.keys()])]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) cycles.push(component.sort());
  };
  for (const node of [...nodes].sort()) if (!index.has(node)) visit(node);
  return cycles.sort(([a], [b]) => a.localeCompare(b));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  return ['.ts', '.tsx', '/index.ts', '/index.tsx', ''].map((end) => base + end).find(existsSync);
}

/** Every source file under `appDir` with the files of the app it imports, paths relative to `root`. */
export function appImports(root: string, appDir = 'app'): Map<string, string[]> {
  const imports = new Map<string, string[]>();
  for (const file of sourceFiles(join(root, appDir))) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => (fileName.startsWith('.') ? resolveLocal(file, fileName) : undefined))
      .filter((target): target is string => target !== undefined)
      .map((target) => relative(root, target))
      .filter((target) => target.startsWith(`${appDir}/`));
    imports.set(relative(root, file), targets);
  }
  return imports;
}

function main(): void {
  const graph = folderGraph(appImports(process.cwd()));
  for (const [from, edges] of [...graph].sort(([a], [b]) => a.localeCompare(b))) {
    const targets = [...edges].sort(([a], [b]) => a.localeCompare(b));
    console.log(`${from} → ${targets.map(([to, count]) => `${to} (${count})`).join(', ') || 'nothing'}`);
  }
  const cycles = folderCycles(graph);
  for (const cycle of cycles) console.error(`Folders importing each other: ${cycle.join(', ')}`);
  if (cycles.length > 0) process.exitCode = 1;
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main();
