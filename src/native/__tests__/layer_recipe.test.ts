/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Three steps up from `src/native/__tests__` is the project's root, so moving this file breaks the
 * paths.
 */
const root = join(__dirname, '..', '..', '..');
const native = join(root, 'src', 'native');
/**
 * Read from disk, so a new layer's folder is covered without an edit here. Sorting makes the
 * comparison with the ordered exception list independent of the file system.
 */
const layers = readdirSync(native, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name)
  .sort();
const has = (layer: string, file: string) =>
  ['.ts', '.tsx'].some((ext) => existsSync(join(native, layer, file + ext)));
const read = (file: string) => readFileSync(join(root, file), 'utf8');

// The exceptions that the map writes down with their reasons ("Add a device layer").
const WITHOUT_FAKE = ['preferences', 'system_back'];

test('every device layer but the written exceptions has a fake, and every test runs on it', () => {
  const setup = read('test/setup.ts');
  // Matches the exact text of the set-up line: other quotes or spacing count as not mocked.
  const mocked = (layer: string) =>
    setup.includes(`jest.mock('@/native/${layer}', () => require('@/native/${layer}/fake'));`);
  // Works both ways: a new layer without a fake fails, and so does a listed exception that has
  // gained one.
  expect(layers.filter((layer) => !has(layer, 'fake'))).toEqual(WITHOUT_FAKE);
  expect(layers.filter((layer) => has(layer, 'fake') && !mocked(layer))).toEqual([]);
});

test('the type checker holds every web form and fake to its device form', () => {
  const shapes = read('src/native/layer_shapes.ts');
  // Each layer adds up to two entries, named like `links/fake`, so a failure shows which forms
  // lack a check.
  const unchecked = layers.flatMap((layer) =>
    ['index.web', 'fake']
      .filter((form) => has(layer, form))
      .filter((form) => !shapes.includes(`typeof import('@/native/${layer}/${form}')`))
      .map((form) => `${layer}/${form}`),
  );
  expect(unchecked).toEqual([]);
});
