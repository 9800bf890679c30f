/*
 * Answers with the seeded configurations whose application_identifier equals the one in the query,
 * paged by paginate.
 */
import { paginate, type BackendModule } from '../router';

/** A seeded "about" path becomes an address on the origin the app called. */
function withOrigin(config: Record<string, unknown>, origin: string): Record<string, unknown> {
  const { about } = config;
  return typeof about === 'string' && about.startsWith('/')
    ? { ...config, about: origin + about }
    : config;
}

export const appConfigsModule: BackendModule = {
  routes(router) {
    router.add('GET', '/settings/api/app-configs/', (req, db) => {
      const identifier = req.query.get('application_identifier');
      const configs = db.appConfigs.filter((c) => c.application_identifier === identifier);
      return paginate(
        req,
        configs.map((c) => ({ ...c, config: withOrigin(c.config, req.origin) })),
      );
    });
  },
};
