import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { unitOf } from '../../scripts/import_units';

const root = join(__dirname, '..', '..');
const TOP_FOLDERS = /^(src|test|e2e|scripts|local-backend|bench|docs|\.ci)\//;
/**
 * The empty entry covers folders and full file names; the others accept `src/a` for `src/a.ts`.
 */
const EXTENSIONS = ['', '.ts', '.tsx'];

const map = readFileSync(join(root, 'docs', 'ARCHITECTURE.md'), 'utf8');

/** The backticked texts of `markdown`. */
const quoted = (markdown: string) => [...markdown.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]);

/** The backticked texts of `markdown` that name a file or folder of the repository. */
function repoPaths(markdown: string): string[] {
  return quoted(markdown)
    .map((text) => text.replace(/^@\//, 'src/'))
    .filter((text) => TOP_FOLDERS.test(text) && !/[<>*]/.test(text));
}

const exists = (path: string) => EXTENSIONS.some((ext) => existsSync(join(root, path + ext)));

/** The rows of the map's table of areas: the routes and the folders each names. */
function areaRows(markdown: string): { routes: string[]; folders: string[] }[] {
  const section = markdown.split('## The areas of the app')[1]?.split('\n## ')[0] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| area |'))
    .map((line) => {
      const [, routes, folders] = line.split(' | ');
      return { routes: quoted(routes), folders: repoPaths(folders) };
    });
}

/** The routes of the app's route table, one per entry of `RootStackParamList`. */
function appRoutes(): string[] {
  const source = readFileSync(join(root, 'src', 'app', 'routes.ts'), 'utf8');
  const table = source.split('export type RootStackParamList = {')[1].split('\n};')[0];
  return [...table.matchAll(/^ {2}(\w+)\??:/gm)].map((m) => m[1]);
}

/** Every import unit of the source that holds a file (tests aside), as `unitOf` cuts them. */
function sourceUnits(): string[] {
  const src = join(root, 'src');
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !file.includes('__tests__'),
  );
  return [...new Set(files.map((file) => unitOf(join(src, file)) as string))];
}

test('every path the source map names exists', () => {
  const paths = repoPaths(map);
  expect(paths.length).toBeGreaterThan(0);
  expect(paths.filter((path) => !exists(path))).toEqual([]);
});

describe("the map's table of areas", () => {
  const rows = areaRows(map);

  test('names every route once, and no route the app lacks', () => {
    const named = rows.flatMap((row) => row.routes);
    const routes = appRoutes();
    expect(routes).toContain('checkingLogin');
    expect(named.filter((route, index) => named.indexOf(route) !== index)).toEqual([]);
    expect([...named].sort()).toEqual([...routes].sort());
  });

  test('holds every unit of the source in an area', () => {
    const folders = rows.flatMap((row) => row.folders).map((folder) => folder.replace(/\/$/, ''));
    const held = (unit: string) =>
      folders.some(
        (folder) =>
          folder === unit || folder.startsWith(`${unit}/`) || unit.startsWith(`${folder}/`),
      );
    expect(sourceUnits().filter((unit) => !held(unit))).toEqual([]);
  });
});
