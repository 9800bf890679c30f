/*
 * Binds each route name to the component that the stack shows for it. The start-up, landing, login
 * and home components are imported at the top, so they load together with this module, and
 * HomeScreen serves two routes, screenAfterAuthentication and homeScreen. The other entries hand
 * lazyPage a function that runs a dynamic import and picks one named export out of the loaded
 * module. Some exports share a name across the zanbu and zefro folders: loginPhone and
 * zefroLoginPhone both pick LoginPhoneScreen, so there the import path decides which page appears,
 * not the export's name.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CheckingLoginScreen } from '../../checking_login_screen';
import { LandingScreen } from '../../features/auth/presentation/zanbu/pages/landingScreen';
import { LoginScreen } from '../../features/auth/presentation/zanbu/pages/loginScreen';
import { HomeScreen } from '../../features/kavro_marketplace/presentation/pages/HomeScreen';
import { lazyPage } from './lazy_page';
import type { RootStackParamList, RouteName } from './routes';

/**
 * The component of every page in `RootStackParamList`.
 *
 * Add a page: its entry in `routes.ts`, and its component here.
 */
export const screens: {
  /**
   * The mapped type ties this table to `RootStackParamList`: a route declared there without an
   * entry here fails to compile, and so does an entry here with no such route. Each component is
   * typed with the props of its own route, so storeInformation, for example, takes a page whose
   * route params hold a numeric storeId, while individualItem's optional storeId is text. A key is
   * the very name that navigations use, so renaming one means changing it in both files and at its
   * callers. Entries may stand in any order, since they are found by name.
   */
  [R in RouteName]: ComponentType<StackScreenProps<RootStackParamList, R>>;
} = {
  // ── start and account ──
  checkingLogin: CheckingLoginScreen,
  login: LoginScreen,
  firstIntroScreen: LandingScreen,
  screenAfterAuthentication: HomeScreen,
  forgetPwScreen: lazyPage(() =>
    import('../../features/auth/presentation/zanbu/pages/forgetPwScreen').then(
      (m) => m.ForgetPwScreen,
    ),
  ),
  zefroLogin: lazyPage(() =>
    import('../../features/auth/presentation/zefro/pages/login_screen').then((m) => m.LoginScreen),
  ),
  forgotPasswordScreen: lazyPage(() =>
    import('../../features/auth/presentation/zefro/pages/forgot_password_screen').then(
      (m) => m.ForgotPasswordScreen,
    ),
  ),
  checkEmailScreen: lazyPage(() =>
    import('../../features/auth/presentation/zefro/pages/check_email_screen').then(
      (m) => m.CheckEmailScreen,
    ),
  ),
  loginPhone: lazyPage(() =>
    import('../../features/auth/presentation/zanbu/pages/loginPhoneScreen').then(
      (m) => m.LoginPhoneScreen,
    ),
  ),
  zefroLoginPhone: lazyPage(() =>
    import('../../features/auth/presentation/zefro/pages/login_phone_screen').then(
      (m) => m.LoginPhoneScreen,
    ),
  ),
  signUp: lazyPage(() =>
    import('../../features/auth/presentation/zanbu/pages/signUpScreen').then((m) => m.SignUpScreen),
  ),
  registerClient: lazyPage(() =>
    import('../../features/auth/presentation/zefro/pages/register_client_screen').then(
      (m) => m.RegisterClientScreen,
    ),
  ),
  signUpPhone: lazyPage(() =>
    import('../../features/auth/presentation/zanbu/pages/signUpPhoneScreen').then(
      (m) => m.SignUpPhoneScreen,
    ),
  ),
  registerClientPhone: lazyPage(() =>
    import('../../features/auth/presentation/zefro/pages/register_client_phone_screen').then(
      (m) => m.RegisterClientPhoneScreen,
    ),
  ),
  corvaneSignOn: lazyPage(() =>
    import('../../corvane_sso/corvane_sign_on').then((m) => m.CorvaneSignOn),
  ),
  // ── catalogue ── (add entries below this line)
  updatePage: lazyPage(() =>
    import('../../updates/presentation/pages/update_page').then((m) => m.UpdatePage),
  ),
  homeScreen: HomeScreen,
  businessList: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/BusinessListScreen').then(
      (m) => m.BusinessListScreen,
    ),
  ),
  storeList: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/StoreListScreen').then(
      (m) => m.StoreListScreen,
    ),
  ),
  businessSearch: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/SearchScreen').then(
      (m) => m.SearchScreen,
    ),
  ),
  searchScreenStore: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/SearchScreenStore').then(
      (m) => m.SearchScreenStore,
    ),
  ),
  storePage: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/ProductListScreen').then(
      (m) => m.ProductListScreen,
    ),
  ),
  storeInformation: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/StoreInfoScreen').then(
      (m) => m.StoreInfoScreen,
    ),
  ),
  individualItem: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/individualItem').then(
      (m) => m.IndividualItem,
    ),
  ),
  menuScreen: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/menuScreen').then(
      (m) => m.MenuScreen,
    ),
  ),
  storeProductList: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/StoreProductListScreen').then(
      (m) => m.StoreProductListScreen,
    ),
  ),
  // ── checkout and orders ──
  checkoutScreen: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/checkoutScreen').then(
      (m) => m.CheckoutScreen,
    ),
  ),
  customerScreen: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/customerScreen').then(
      (m) => m.CustomerScreen,
    ),
  ),
  paymentScreen: lazyPage(() =>
    import('../../features/payment/presentation/pages/PaymentScreenCorvane').then(
      (m) => m.PaymentScreenCorvane,
    ),
  ),
  orderList: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/OrderListScreen').then(
      (m) => m.OrderListScreen,
    ),
  ),
  myOrder: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/myOrderScreen').then(
      (m) => m.MyOrderScreen,
    ),
  ),
  sectionsSheet: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/sections_sheet').then(
      (m) => m.SectionsSheet,
    ),
  ),
  myShoppingList: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/MyShoppingListScreen').then(
      (m) => m.MyShoppingListScreen,
    ),
  ),
  myShoppingListList: lazyPage(() =>
    import('../../features/kavro_marketplace/presentation/pages/MyShoppingListListScreen').then(
      (m) => m.MyShoppingListListScreen,
    ),
  ),
  // ── profile and places ──
  addressList: lazyPage(() =>
    import('../../features/profile/presentation/pages/AddressListScreen').then(
      (m) => m.AddressListScreen,
    ),
  ),
  changeAddress: lazyPage(() =>
    import('../../features/profile/presentation/pages/changeAddressScreen').then(
      (m) => m.ChangeAddressScreen,
    ),
  ),
  // ── profile ──
  moreScreen: lazyPage(() =>
    import('../../features/moreScreen/more_screen').then((m) => m.MoreScreen),
  ),
  profileImage: lazyPage(() =>
    import('../../features/profile/presentation/pages/screens/profile_image').then(
      (m) => m.ProfileImageScreen,
    ),
  ),
  profileSettings: lazyPage(() =>
    import('../../features/profile/presentation/pages/screens/profile_settings').then(
      (m) => m.ProfileSettingsScreen,
    ),
  ),
  profilePassword: lazyPage(() =>
    import('../../features/profile/presentation/pages/screens/profile_password').then(
      (m) => m.ProfilePasswordScreen,
    ),
  ),
  notifications: lazyPage(() =>
    import('../../features/notifications/presentation/pages/NotificationPage2').then(
      (m) => m.NotificationPage,
    ),
  ),
  webViewPage: lazyPage(() =>
    import('../../features/superapp/presentation/pages/WebViewPage').then((m) => m.WebViewPage),
  ),
};
