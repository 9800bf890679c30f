import { seedAccounts } from './seed/accounts';
import { seedAppConfigs } from './seed/app_configs';
import { seedMarketplace } from './seed/catalogue';
import { seedOrders } from './seed/orders';
import { seedDeliveryAddresses, seedMapPlaces } from './seed/delivery_addresses';
import { seedShoppingLists } from './seed/shopping_lists';
import { seedUpdates } from './seed/updates';

/**
 * The back end's data, seeded fresh for every start and reset. Each resource
 * family keeps its tables here.
 */
export function createDb() {
  return {
    accounts: seedAccounts(),
    appConfigs: seedAppConfigs(),
    catalogue: seedMarketplace(),
    deliveryAddresses: seedDeliveryAddresses(),
    mapPlaces: seedMapPlaces(),
    shoppingLists: seedShoppingLists(),
    orders: seedOrders(),
    updates: seedUpdates(),
  };
}

export type Db = ReturnType<typeof createDb>;
