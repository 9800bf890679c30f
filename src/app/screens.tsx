import type { ComponentType } from 'react';

import { CheckingLoginScreen } from '@/checking_login_screen';
import { loadPhoneNumbers } from '@/core/utilities/phone_number';
import { HomeScreen } from '@/features/kavro_marketplace/presentation/pages/HomeScreen';
// Every group draws its pages in the page frame. The web build puts a module
// that two chunks share into a common chunk that loads at start with every
// other shared module; the frame comes with the start road instead.
import '@/ui_components/presentation/components/page_frame';
import { lazyPage } from '@/core/navigation/lazy_page';
import type { PageProps, RouteName } from '@/core/navigation/route_registry';

// Pages that share code come in one chunk, their group (see page_groups/):
// a module shared by two chunks would be loaded at start.
const beyondHome = () => import('./page_groups/beyond_home_pages');
const catalogueLists = () => import('./page_groups/catalogue_list_pages');

/** The page of each route, declared for it: a page declared for another route does not fit. */
export type PageTable = { [R in RouteName]: ComponentType<PageProps<R>> };

/**
 * The component of every page in `RootStackParamList`: the start gate and
 * home come with the start road, every other page loads when first opened.
 *
 * Add a page: its entry in `routes.ts`, and its component here.
 */
export const screens: PageTable = {
  // ── start and account ──
  checkingLogin: CheckingLoginScreen,
  login: lazyPage(() => beyondHome().then((m) => m.LoginScreen)),
  firstIntroScreen: lazyPage(() => beyondHome().then((m) => m.LandingScreen)),
  screenAfterAuthentication: HomeScreen,
  forgetPwScreen: lazyPage(() => beyondHome().then((m) => m.ForgetPwScreen)),
  zefroLogin: lazyPage(() => beyondHome().then((m) => m.ZefroLoginScreen)),
  forgotPasswordScreen: lazyPage(() => beyondHome().then((m) => m.ForgotPasswordScreen)),
  checkEmailScreen: lazyPage(() => beyondHome().then((m) => m.CheckEmailScreen)),
  loginPhone: lazyPage(() => beyondHome().then((m) => m.LoginPhoneScreen)),
  zefroLoginPhone: lazyPage(() => beyondHome().then((m) => m.ZefroLoginPhoneScreen)),
  signUp: lazyPage(() => beyondHome().then((m) => m.SignUpScreen)),
  registerClient: lazyPage(() => beyondHome().then((m) => m.RegisterClientScreen)),
  signUpPhone: lazyPage(() => beyondHome().then((m) => m.SignUpPhoneScreen)),
  registerClientPhone: lazyPage(() => beyondHome().then((m) => m.RegisterClientPhoneScreen)),
  corvaneSignOn: lazyPage(() => beyondHome().then((m) => m.CorvaneSignOn)),
  // ── catalogue ── (add entries below this line)
  updatePage: lazyPage(() => beyondHome().then((m) => m.UpdatePage)),
  homeScreen: HomeScreen,
  businessList: lazyPage(() => catalogueLists().then((m) => m.BusinessListScreen)),
  storeList: lazyPage(() => catalogueLists().then((m) => m.StoreListScreen)),
  businessSearch: lazyPage(() => beyondHome().then((m) => m.SearchScreen)),
  searchScreenStore: lazyPage(() => beyondHome().then((m) => m.SearchScreenStore)),
  storePage: lazyPage(() => beyondHome().then((m) => m.ProductListScreen)),
  storeInformation: lazyPage(() => beyondHome().then((m) => m.StoreInfoScreen)),
  individualItem: lazyPage(() => beyondHome().then((m) => m.IndividualItem)),
  menuScreen: lazyPage(() =>
    import('@/features/kavro_marketplace/presentation/pages/menuScreen').then((m) => m.MenuScreen),
  ),
  storeProductList: lazyPage(() => catalogueLists().then((m) => m.StoreProductListScreen)),
  // ── checkout and orders ──
  checkoutScreen: lazyPage(() => beyondHome().then((m) => m.CheckoutScreen)),
  customerScreen: lazyPage(() => beyondHome().then((m) => m.CustomerScreen)),
  paymentScreen: lazyPage(() => beyondHome().then((m) => m.PaymentScreenCorvane)),
  orderList: lazyPage(() => beyondHome().then((m) => m.OrderListScreen)),
  myOrder: lazyPage(() => beyondHome().then((m) => m.MyOrderScreen)),
  sectionsSheet: lazyPage(() =>
    import('@/features/kavro_marketplace/presentation/pages/sections_sheet').then(
      (m) => m.SectionsSheet,
    ),
  ),
  myShoppingList: lazyPage(() => beyondHome().then((m) => m.MyShoppingListScreen)),
  myShoppingListList: lazyPage(() =>
    import('@/features/kavro_marketplace/presentation/pages/MyShoppingListListScreen').then(
      (m) => m.MyShoppingListListScreen,
    ),
  ),
  // ── profile and places ──
  addressList: lazyPage(() => beyondHome().then((m) => m.AddressListScreen)),
  changeAddress: lazyPage(() => beyondHome().then((m) => m.ChangeAddressScreen)),
  // ── profile ──
  moreScreen: lazyPage(() => beyondHome().then((m) => m.MoreScreen)),
  profileImage: lazyPage(() => beyondHome().then((m) => m.ProfileImageScreen)),
  profileSettings: lazyPage(() => beyondHome().then((m) => m.ProfileSettingsScreen)),
  // The security screen reads stored phone numbers: their library comes with it.
  profilePassword: lazyPage(() =>
    Promise.all([beyondHome(), loadPhoneNumbers()]).then(([m]) => m.ProfilePasswordScreen),
  ),
  notifications: lazyPage(() => beyondHome().then((m) => m.NotificationPage)),
  webViewPage: lazyPage(() => beyondHome().then((m) => m.WebViewPage)),
};
