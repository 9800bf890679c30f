/*
 * Keeps docs/ARCHITECTURE.md in step with the tree by looking up on disk each backticked path
 * under a known top folder.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const TOP_FOLDERS = /^(src|test|e2e|scripts|local-backend|bench|docs|\.ci)\//;
/**
 * The empty entry covers folders and full file names; the others accept `src/a` for `src/a.ts`.
 */
const EXTENSIONS = ['', '.ts', '.tsx'];

/** The backticked texts of `markdown` that name a file or folder of the repository. */
function repoPaths(markdown: string): string[] {
  const quoted = [...markdown.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]);
  return quoted
    .map((text) => text.replace(/^@\//, 'src/'))
    .filter((text) => TOP_FOLDERS.test(text) && !/[<>*]/.test(text));
}

const exists = (path: string) => EXTENSIONS.some((ext) => existsSync(join(root, path + ext)));

test('every path the source map names exists', () => {
  const paths = repoPaths(readFileSync(join(root, 'docs', 'ARCHITECTURE.md'), 'utf8'));
  // An empty list would pass the next check without testing a path.
  expect(paths.length).toBeGreaterThan(0);
  expect(paths.filter((path) => !exists(path))).toEqual([]);
});
