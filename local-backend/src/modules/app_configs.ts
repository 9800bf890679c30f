import { paginate, type BackendModule } from '../router';

export const appConfigsModule: BackendModule = {
  routes(router) {
    router.add('GET', '/settings/api/app-configs/', (req, db) => {
      const identifier = req.query.get('application_identifier');
      const configs = db.appConfigs.filter((c) => c.application_identifier === identifier);
      return paginate(req, configs);
    });
  },
};
