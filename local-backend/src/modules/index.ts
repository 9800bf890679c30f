import type { BackendModule } from '../router';
import { accountsModule } from './accounts';
import { appConfigsModule } from './app_configs';
import { catalogueModule } from './catalogue';
import { ordersModule } from './orders';
import { paymentsModule } from './payments';
import { deliveryAddressesModule } from './delivery_addresses';
import { shoppingListsModule } from './shopping_lists';
import { updatesModule } from './updates';

export const modules: BackendModule[] = [
  accountsModule,
  appConfigsModule,
  catalogueModule,
  ordersModule,
  paymentsModule,
  deliveryAddressesModule,
  shoppingListsModule,
  updatesModule,
];
