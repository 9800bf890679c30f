/*
 * Lists and deletes entries of `db.notifications`, which both routes share. Each one resolves the
 * session first and then compares `accountId` with its user, so a shopper reaches only their own
 * entries.
 */
import { paginate, type BackendModule } from '../router';
import { signedIn } from './accounts';

/** The notifications the back end posted to the signed-in shopper, for one app and tag. */
export const notificationsModule: BackendModule = {
  routes(router) {
    router.add('GET', '/api/notifications/', (req, db) => {
      const session = signedIn(req, db);
      if (!session) return { status: 401, json: { detail: 'Invalid token.' } };
      // App and tag must both match exactly; a parameter left out is null here and does not act as
      // a wildcard.
      const app = req.query.get('application_identifier');
      const tag = req.query.get('push_notification_tag');
      const own = db.notifications.filter(
        (n) =>
          n.accountId === session.user.id &&
          n.application_identifier === app &&
          n.push_notification_tag === tag,
      );
      return paginate(
        req,
        own.map(({ id, summary, description, is_read, date_posted }) => ({
          id,
          summary,
          description,
          is_read,
          date_posted,
        })),
      );
    });
    router.add('DELETE', '/api/notifications/:id/', (req, db, params) => {
      const session = signedIn(req, db);
      if (!session) return { status: 401, json: { detail: 'Invalid token.' } };
      // Somebody else's notification is treated like an unknown id, so both end in the same 404.
      const index = db.notifications.findIndex(
        (n) => String(n.id) === params.id && n.accountId === session.user.id,
      );
      if (index < 0) return { status: 404, json: { detail: 'Not found.' } };
      db.notifications.splice(index, 1);
      return { status: 204 };
    });
  },
};
