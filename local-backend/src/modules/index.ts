/*
 * Gathers the feature modules into one typed array, so that a module takes part by being imported
 * and listed here.
 */
import type { BackendModule } from '../router';
import { aboutModule } from './about';
import { accountsModule } from './accounts';
import { appConfigsModule } from './app_configs';
import { catalogueModule } from './catalogue';
import { notificationsModule } from './notifications';
import { ordersModule } from './orders';
import { paymentsModule } from './payments';
import { codeSocketModule } from './code_socket';
import { linkPagesModule } from './link_pages';
import { deliveryAddressesModule } from './delivery_addresses';
import { shoppingListsModule } from './shopping_lists';
import { updatesModule } from './updates';
import { webSignOnModule } from './web_sign_on';

/**
 * `catalogueModule` replaces the server's "request" listener on attach while `codeSocketModule`
 * adds one for "upgrade", so these two do not disturb each other whichever comes first.
 */
export const modules: BackendModule[] = [
  accountsModule,
  appConfigsModule,
  catalogueModule,
  notificationsModule,
  aboutModule,
  ordersModule,
  paymentsModule,
  deliveryAddressesModule,
  shoppingListsModule,
  updatesModule,
  codeSocketModule,
  webSignOnModule,
  linkPagesModule,
];
