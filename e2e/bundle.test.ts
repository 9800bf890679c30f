import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { openSession, signedInHome, webRoot, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

/** The font files of the web export, by family name. */
function exportedFonts(dir = webRoot): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return exportedFonts(full);
    return entry.name.endsWith('.ttf') ? [entry.name.split('.')[0]] : [];
  });
}

test('the export carries one icon family, the one the app draws, and no italic faces', () => {
  const fonts = exportedFonts();
  assert.deepEqual(
    fonts.filter((name) => !name.startsWith('Roboto_')),
    ['MaterialIcons'],
  );
  assert.deepEqual(
    fonts.filter((name) => name.includes('Italic')),
    [],
  );
});

test('start-up fetches only the Roboto weights that home and the sign-in draw', async () => {
  const fetched = new Set<string>();
  s.page.on('request', (request) => {
    const name = path.basename(new URL(request.url()).pathname);
    if (name.startsWith('Roboto_')) fetched.add(name.split('.')[0]);
  });
  await signedInHome(s);
  await s.page.getByText('View all', { exact: true }).first().waitFor();
  assert.deepEqual([...fetched].sort(), ['Roboto_400Regular', 'Roboto_500Medium']);
});
