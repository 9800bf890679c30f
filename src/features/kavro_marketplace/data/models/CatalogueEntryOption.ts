/*
 * Turns one row of the options list into an option that holds its values as models.
 */
import { JsonReader } from '@/core/data/json_reader';
import { CatalogueEntryOptionValue } from './CatalogueEntryOptionValue';

/** An option of an entry with all its values, as the options list gives it. */
export class CatalogueEntryOptionWithValue {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly values: CatalogueEntryOptionValue[],
  ) {}

  static read(r: JsonReader): CatalogueEntryOptionWithValue {
    const id = r.int('id');
    const name = r.text('name');
    r.text('description');
    // A required list, which is why fetchCatalogueEntryOptions sends include_values=true;
    // CatalogueEntryRead, by contrast, reads its option values as optional and falls back to an
    // empty list.
    const values = r.list('values', CatalogueEntryOptionValue.read);
    r.optDate('date_posted');
    return new CatalogueEntryOptionWithValue(id, name, values);
  }

  static fromJson(json: unknown): CatalogueEntryOptionWithValue {
    return CatalogueEntryOptionWithValue.read(JsonReader.of(json));
  }
}
