/*
 * Checks the seeded data as createDb delivers it, with a fresh database per test. The first test
 * walks the data for picture addresses and opens the files behind them; the second follows
 * section, business, store and product ids to show that the menu does not lead to a dead end.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createDb } from '../../db';

type Json = Record<string, unknown>;

/**
 * Three levels up from this folder is local-backend, so the pictures are looked for in
 * local-backend/static.
 */
const STATIC_ROOT = path.resolve(__dirname, '../../../static');

/** Every "/static/..." address anywhere in the seeded data. */
function pictureAddresses(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('/static/') ? [value] : [];
  if (value && typeof value === 'object') return Object.values(value).flatMap(pictureAddresses);
  return [];
}

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const bytes = fs.readFileSync(file);
  // A PNG starts with 8 signature bytes, then the length and type of its first chunk at 4 bytes
  // each, so the width is at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('every seeded picture is a drawn picture, and stores, businesses and products each look their own', () => {
  const db = createDb();
  // Many records share a picture, so the set makes sure a file is opened once.
  const addresses = [...new Set(pictureAddresses(db))];
  for (const address of addresses) {
    const [width, height] = pngSize(path.join(STATIC_ROOT, address.slice('/static/'.length)));
    // The address is part of both objects so that a failure shows which picture is too small.
    expect({ address, large: Math.min(width, height) >= 64 }).toEqual({ address, large: true });
  }
  const { stores, businesses, products } = db.catalogue as unknown as Record<string, Json[]>;
  // Products and stores without a picture hold null or "", which filter(Boolean) removes;
  // otherwise an empty value could count as a shared look.
  const looks = (records: Json[]) => new Set(records.map((r) => r.image).filter(Boolean));
  const storeLooks = looks(stores);
  const productLooks = looks(products);
  expect(productLooks.size).toBeGreaterThan(1);
  for (const look of [...looks(businesses), ...productLooks])
    expect(storeLooks.has(look)).toBe(false);
});

test('the seeded menu chain leads from its section through two menu levels to businesses with stores and products', () => {
  const { appConfigs, catalogue } = createDb();
  const menu = appConfigs[0].config.menu as { id: number; navigation: Json };
  const { sections, businesses, stores, products } = catalogue as unknown as Record<string, Json[]>;
  // Gives the direct children of a section only, so calling it twice walks the two menu levels.
  const under = (id: number) =>
    sections.filter((s) => (s.parent_sections as number[]).includes(id));

  expect(menu.navigation).toEqual({ screen: 'menu', navigation: { screen: 'business' } });
  const firstLevel = under(menu.id);
  expect(firstLevel.length).toBeGreaterThan(0);
  for (const section of firstLevel) {
    const secondLevel = under(section.id as number);
    expect({ section: section.name, more: secondLevel.length > 0 }).toEqual({
      section: section.name,
      more: true,
    });
    for (const last of secondLevel) {
      const found = businesses.filter((b) => (b.sections as number[]).includes(last.id as number));
      // One business with a stocked store is enough. For example, section 12 belongs to business
      // 3, whose store 4 sells products 14 to 19.
      const withProducts = found.some((b) =>
        stores.some(
          (s) => s.business === b.id && products.some((p) => (p.store as Json).id === s.id),
        ),
      );
      expect({ section: last.name, withProducts }).toEqual({
        section: last.name,
        withProducts: true,
      });
    }
  }
});
