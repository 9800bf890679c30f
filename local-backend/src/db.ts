import { seedAppConfigs } from './seed/app_configs';
import { seedMarketplace } from './seed/catalogue';

/**
 * The back end's data, seeded fresh for every start and reset. Each resource
 * family keeps its tables here.
 */
export function createDb() {
  return {
    appConfigs: seedAppConfigs(),
    catalogue: seedMarketplace(),
  };
}

export type Db = ReturnType<typeof createDb>;
