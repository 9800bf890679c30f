/*
 * Compares the two logo files byte for byte, so replacing one without the other fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');

test("the web build's logo is the app's own picture", () => {
  const read = (file: string) => fs.readFileSync(path.join(ROOT, file));
  expect(read('public/app-icon-white.png').equals(read('assets/Logo/APP_ICON_WHITE.png'))).toBe(
    true,
  );
});
