/**
 * The test command's import-cycle check: fails, naming one cycle of each
 * group of modules that import each other in a circle, over every file that
 * tsconfig.json takes in. Type-only imports count too: a circle of types
 * still ties the modules' meanings together. Imports resolve as the type
 * checker resolves them; packages are not followed.
 */
import path from 'node:path';
import ts from 'typescript';

/** Each file of the project and the project files it imports. */
export type ImportGraph = Map<string, string[]>;

function readConfig(configPath: string): ts.ParsedCommandLine {
  const config = ts.getParsedCommandLineOfConfigFile(configPath, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) throw new Error(`Cannot read ${configPath}`);
  return config;
}

export function importGraph(configPath: string): ImportGraph {
  const { fileNames, options } = readConfig(configPath);
  const files = new Set(fileNames);
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
    const imported = importedFiles
      .map(({ fileName }) => ts.resolveModuleName(fileName, file, options, ts.sys))
      .map(({ resolvedModule }) => resolvedModule?.resolvedFileName)
      .filter((target): target is string => target !== undefined && files.has(target));
    graph.set(file, [...new Set(imported)]);
  }
  return graph;
}

/** The groups of files from which every other file of the group can be reached (Tarjan). */
function stronglyConnected(graph: ImportGraph): string[][] {
  const order = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    lowest.set(file, order.get(file)!);
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) visit(next);
      if (stack.includes(next)) lowest.set(file, Math.min(lowest.get(file)!, lowest.get(next)!));
    }
    if (lowest.get(file) !== order.get(file)) return;
    groups.push(stack.splice(stack.indexOf(file)));
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return groups;
}

/** The shortest way from `start` back to itself, through members of its group only. */
function cycleFrom(start: string, group: Set<string>, graph: ImportGraph): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (const file of queue) {
    for (const next of graph.get(file) ?? []) {
      if (next === start) {
        const way = [file];
        while (way[0] !== start) way.unshift(cameFrom.get(way[0])!);
        return [...way, start];
      }
      if (group.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  throw new Error(`${start} is on no cycle`);
}

/** One cycle for each group of files that import each other, from the group's first file by name. */
export function importCycles(graph: ImportGraph): string[][] {
  return stronglyConnected(graph)
    .filter((group) => group.length > 1 || graph.get(group[0])?.includes(group[0]))
    .map((group) => cycleFrom([...group].sort()[0], new Set(group), graph))
    .sort((a, b) => a[0].localeCompare(b[0]));
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const graph = importGraph(path.join(root, 'tsconfig.json'));
  const cycles = importCycles(graph);
  for (const cycle of cycles) {
    console.error(cycle.map((file) => path.relative(root, file)).join(' > '));
  }
  console.log(`${graph.size} files, ${cycles.length} import cycles`);
  process.exitCode = cycles.length === 0 ? 0 : 1;
}

if (require.main === module) main();
