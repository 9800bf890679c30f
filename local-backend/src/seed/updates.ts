import { LOCAL_APPLICATION_IDENTIFIER } from './app_configs';

/**
 * The app store's records of the local app and the log service's reports.
 * Both versions the app can be (the web build's "1.0.0", the test fake's
 * "1.2.3") start current; a test makes one an update, a forced update or a
 * maintenance by setting its "next_version" and "is_available".
 */

interface PublisherRecord {
  id: number;
  name: string;
  website: string;
  logo: string | null;
}

interface ApplicationRecord {
  id: number;
  name: string;
  identifier: string;
  thumbnail: string;
  description: string;
  publisher: PublisherRecord | null;
  is_listed: boolean;
  is_available: boolean;
  active_version: ApplicationVersionRecord | null;
}

export interface ApplicationVersionRecord {
  id: number;
  application: ApplicationRecord | null;
  version: string;
  release_notes: string;
  thumbnail: string | null;
  description: string;
  contains_ad: boolean;
  downloads: number;
  date_posted: string;
  is_available: boolean;
  next_version: ApplicationVersionRecord | null | number;
}

interface ApplicationLogRecord {
  id: number;
  app_guid: string;
  log: string;
}

// Made afresh for every record, so a test's change never outlives a reset.
const localApplication = (): ApplicationRecord => ({
  id: 1,
  name: 'Kavro Marketplace',
  identifier: LOCAL_APPLICATION_IDENTIFIER,
  thumbnail: '/static/images/kavro-logo-white-bg-landscape.png',
  description: 'The shoppers app of the Kavro local marketplace.',
  publisher: { id: 1, name: 'Kavro Labs', website: 'https://kavro.example', logo: null },
  is_listed: true,
  is_available: true,
  active_version: null,
});

/** A record of `version` of the local app; current unless `changes` say otherwise. */
export function versionRecord(
  id: number,
  version: string,
  changes: Partial<ApplicationVersionRecord> = {},
): ApplicationVersionRecord {
  return {
    id,
    application: localApplication(),
    version,
    release_notes: `What is new in ${version}.`,
    thumbnail: null,
    description: `Kavro Marketplace ${version}`,
    contains_ad: false,
    downloads: 120,
    date_posted: '2024-03-01T08:00:00Z',
    is_available: true,
    next_version: null,
    ...changes,
  };
}

export function seedUpdates() {
  return {
    versions: [versionRecord(1, '1.0.0'), versionRecord(2, '1.2.3')],
    logs: [] as ApplicationLogRecord[],
    nextLogId: 1,
  };
}
