/*
 * Exercises the registry of waiting openers without any page, settling promises by their keys
 * alone.
 */
import { awaitPageResult, settlePageResult } from '../page_result';

describe('page results', () => {
  it('answers the opener once, with the first value', async () => {
    const { resultKey, result } = awaitPageResult<string>();
    settlePageResult(resultKey, 'picked');
    // The first answer removed the key, so this call finds no opener and returns.
    settlePageResult(resultKey, 'later');
    await expect(result).resolves.toBe('picked');
  });

  it('keeps two waiting openers apart', async () => {
    const first = awaitPageResult<number>();
    const second = awaitPageResult<number>();
    // Answered in the reverse order of opening, so that matching by order instead of by key would
    // fail.
    settlePageResult(second.resultKey, 2);
    settlePageResult(first.resultKey, undefined);
    await expect(first.result).resolves.toBeUndefined();
    await expect(second.result).resolves.toBe(2);
  });
});
