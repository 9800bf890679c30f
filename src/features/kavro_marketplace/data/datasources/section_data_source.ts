/*
 * Fetches a page of the sections under a given parent, with Section.read as the row reader.
 */
import { getPage, queryText } from '@/core/data/datasources/remote_read';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { Section } from '../models/Section';

/** The sub-sections of a section. */
export async function fetchSections(
  parent: number,
  { application_identifier, page }: { application_identifier?: string; page?: number } = {},
): Promise<ResultWrapper<Section>> {
  // Settings are not consulted here, so the application identifier has a value only when the
  // caller passes one.
  const query = queryText([
    ['parent_sections=', parent],
    ['&application_identifier=', application_identifier],
    ['&page=', page],
  ]);
  return getPage(`/ecommerce/api/v1/sections/${query}`, 'Failed to load sections', Section.read);
}
