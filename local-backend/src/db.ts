import { seedAppConfigs } from './seed/app_configs';

/**
 * The back end's data, seeded fresh for every start and reset. Each resource
 * family keeps its tables here.
 */
export function createDb() {
  return {
    appConfigs: seedAppConfigs(),
  };
}

export type Db = ReturnType<typeof createDb>;
