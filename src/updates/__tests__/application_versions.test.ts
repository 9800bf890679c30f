/*
 * Calls fetchApplicationVersions against the local backend and checks both sides: the request that
 * was sent and the record that was read from the reply. The later tests first edit the stored
 * versions or queue a fault, then fetch, because the reply is made from what the backend holds at
 * that moment.
 */
import { localBackendForTests } from '@test/backend';
import { settings } from '@/settings';
import { fetchApplicationVersions } from '../data/datasources/application_version_data_source';
import { versionRecord } from '../../../local-backend/src/seed/updates';

const backend = localBackendForTests();
const VERSIONS = '/app_store/api/open/application-versions/';

test('asks for the installed version of this app, with no headers of the app', async () => {
  const [record] = await fetchApplicationVersions('1.2.3');
  const [request] = backend.current.requests;
  expect(request.path).toBe(VERSIONS);
  expect(request.query).toEqual({
    dev_identifier: settings.applicationIdentifier,
    version: '1.2.3',
  });
  // Names are in lower case, the form in which the recorded request lists its headers.
  for (const header of ['content-type', 'application-identifier', 'session-key', 'authorization']) {
    expect(request.headers).not.toHaveProperty(header);
  }
  expect(record).toMatchObject({
    id: 2,
    version: '1.2.3',
    isAvailable: true,
    nextVersion: undefined,
  });
  expect(record.application).toMatchObject({
    name: 'Kavro Marketplace',
    publisher: { name: 'Kavro Labs', logo: undefined },
  });
});

test('reads a next version as a version, and any other value as none', async () => {
  const versions = backend.current.db().updates.versions;
  // The nested record carries the number 7 as its own next version, so one fetch checks the rule
  // at both levels: 2.0.0 is read as a version and its 7 as none.
  versions[0].next_version = versionRecord(3, '2.0.0', { next_version: 7 });
  versions[1].next_version = 7;
  const [withNext] = await fetchApplicationVersions('1.0.0');
  const [withNumber] = await fetchApplicationVersions('1.2.3');
  expect(withNext.nextVersion).toMatchObject({ version: '2.0.0', nextVersion: undefined });
  expect(withNumber.nextVersion).toBeUndefined();
});

/**
 * Returns a function so that the fault is queued inside the running test, not while the table is
 * being built. With times at 1 it covers a single request.
 */
const fault = (kind: 'status' | 'not-json' | 'close') => () =>
  backend.current.faults.push({ kind, status: 500, path: VERSIONS, times: 1 });

test.each([
  ['a status of 500', fault('status'), 'Failed to load message'],
  ['a body that is not JSON', fault('not-json'), 'Failed to load message'],
  [
    'a value of the wrong type',
    () => (backend.current.db().updates.versions[1].downloads = 1.5),
    'Failed to load message',
  ],
  ['a broken connection', fault('close'), 'No internet connection'],
])('%s fails with its own text', async (_case, arrange, text) => {
  // Must come before the fetch, which would otherwise get the normal reply.
  arrange();
  await expect(fetchApplicationVersions('1.2.3')).rejects.toThrow(text);
});
