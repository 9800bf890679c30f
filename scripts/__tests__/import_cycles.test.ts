/*
 * Tests the import-cycle check in two halves. Hand-written graphs go straight to importCycles, so
 * letters can stand for files; then importGraph reads a small project written to a temporary
 * folder, made afresh for each test and removed after it. The second half turns absolute paths
 * into paths relative to that folder before it compares them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { importCycles, importGraph, type ImportGraph } from '../import_cycles';

const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('import cycles', () => {
  it.each([
    ['no cycle', { a: ['b', 'c'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a file importing itself', { a: ['a'] }, [['a', 'a']]],
    [
      'a cycle behind a file that is on none',
      { entry: ['b'], b: ['c'], c: ['d'], d: ['b'] },
      [['b', 'c', 'd', 'b']],
    ],
    [
      'two cycles apart, each once',
      { a: ['b'], b: ['a', 'x'], x: ['y'], y: ['x'] },
      [
        ['a', 'b', 'a'],
        ['x', 'y', 'x'],
      ],
    ],
    [
      'the shortest way round a group',
      { a: ['b', 'c'], b: ['c'], c: ['d'], d: ['a', 'b'] },
      [['a', 'c', 'd', 'a']],
    ],
  ])('%s', (_, edges, cycles) => {
    // Order counts: a cycle starts and ends with its group's first name, and cycles are sorted by
    // it. In the last case a imports c directly, so a, c, d, a wins over the longer way through b.
    expect(importCycles(graphOf(edges))).toEqual(cycles);
  });
});

describe('the import graph', () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };

  beforeEach(() => {
    // The system's temporary folder can itself be a symbolic link, so root holds the real path.
    root = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-')));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('follows every kind of import to the project files, and no package', () => {
    // With neither files nor include, the config takes in the TypeScript files under root, so each
    // file written below becomes a key of the graph.
    write(
      'tsconfig.json',
      JSON.stringify({ compilerOptions: { moduleResolution: 'bundler', module: 'preserve' } }),
    );
    write(
      'a.ts',
      "import type { B } from './b';\nimport path from 'node:path';\nexport const a = path;",
    );
    write('b.ts', "export { c } from './c';\nexport type B = string;");
    write('c.tsx', "export const c = () => import('./d');\nrequire('./e');");
    // A specifier that resolves to nothing adds no edge, so this file is expected with an empty
    // list.
    write('d/index.ts', "import './missing';\nexport {};");
    write('e.ts', "import { a } from './a';\nexport const e = a;");
    const graph = importGraph(path.join(root, 'tsconfig.json'));
    const named = Object.fromEntries(
      [...graph].map(([file, imported]) => [
        path.relative(root, file),
        imported.map((target) => path.relative(root, target)),
      ]),
    );
    expect(named).toEqual({
      'a.ts': ['b.ts'],
      'b.ts': ['c.tsx'],
      'c.tsx': ['d/index.ts', 'e.ts'],
      'd/index.ts': [],
      'e.ts': ['a.ts'],
    });
  });
});
