import type { BackendModule } from '../router';
import { accountsModule } from './accounts';
import { appConfigsModule } from './app_configs';
import { catalogueModule } from './catalogue';
import { ordersModule } from './orders';
import { paymentsModule } from './payments';
import { codeSocketModule } from './code_socket';
import { deliveryAddressesModule } from './delivery_addresses';
import { shoppingListsModule } from './shopping_lists';
import { updatesModule } from './updates';
import { webSignOnModule } from './web_sign_on';

export const modules: BackendModule[] = [
  accountsModule,
  appConfigsModule,
  catalogueModule,
  ordersModule,
  paymentsModule,
  deliveryAddressesModule,
  shoppingListsModule,
  updatesModule,
  codeSocketModule,
  webSignOnModule,
];
