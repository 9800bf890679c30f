/*
 * Answers version lookups, shows a bare store page and records log reports. Lookups read
 * db.updates.versions, while posted reports are appended to db.updates.logs under ids from
 * nextLogId.
 */
import type { BackendModule } from '../router';
import { withOrigin } from './catalogue';

/**
 * The maker's app store (the version records and the app's store page) and
 * its log service, which keeps every report posted so tests can read them.
 */
export const updatesModule: BackendModule = {
  routes(router) {
    router.add('GET', '/app_store/api/open/application-versions/', (req, db) => {
      const identifier = req.query.get('dev_identifier');
      const version = req.query.get('version');
      // Both values have to match exactly. A record without an application gives undefined, which
      // equals neither a string nor the null of a missing parameter, so it never matches.
      const results = db.updates.versions.filter(
        (v) => v.application?.identifier === identifier && v.version === version,
      );
      return {
        status: 200,
        json: withOrigin(req, { count: results.length, next: null, previous: null, results }),
      };
    });

    // The router has already decoded the identifier, so characters with a meaning in HTML are
    // dropped here: "a<b" shows as "ab".
    router.add('GET', '/app_store/apps/:identifier', (_req, _db, { identifier }) => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      text: `<html><body><h1>${identifier.replace(/[<>&"]/g, '')}</h1></body></html>`,
    }));

    router.add('POST', '/torvik/api/application-logs/', (req, db) => {
      const body = req.json() as Record<string, unknown>;
      // An empty app_guid is accepted, an empty log is not.
      if (typeof body.app_guid !== 'string' || typeof body.log !== 'string' || !body.log) {
        return { status: 400, json: { log: ['This field is required.'] } };
      }
      const record = { id: db.updates.nextLogId++, app_guid: body.app_guid, log: body.log };
      db.updates.logs.push(record);
      return { status: 201, json: record };
    });
  },
};
