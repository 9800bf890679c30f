import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CheckingLoginScreen } from '../../checking_login_screen';
import { CorvaneSignOn } from '../../corvane_sso/corvane_sign_on';
import { LoginPhoneScreen } from '../../features/auth/presentation/zanbu/pages/loginPhoneScreen';
import { SignUpPhoneScreen } from '../../features/auth/presentation/zanbu/pages/signUpPhoneScreen';
import { SignUpScreen } from '../../features/auth/presentation/zanbu/pages/signUpScreen';
import { LoginPhoneScreen as ZefroLoginPhoneScreen } from '../../features/auth/presentation/zefro/pages/login_phone_screen';
import { RegisterClientPhoneScreen } from '../../features/auth/presentation/zefro/pages/register_client_phone_screen';
import { RegisterClientScreen } from '../../features/auth/presentation/zefro/pages/register_client_screen';
import { ForgetPwScreen } from '../../features/auth/presentation/zanbu/pages/forgetPwScreen';
import { LandingScreen } from '../../features/auth/presentation/zanbu/pages/landingScreen';
import { LoginScreen } from '../../features/auth/presentation/zanbu/pages/loginScreen';
import { CheckEmailScreen } from '../../features/auth/presentation/zefro/pages/check_email_screen';
import { ForgotPasswordScreen } from '../../features/auth/presentation/zefro/pages/forgot_password_screen';
import { LoginScreen as ZefroLoginScreen } from '../../features/auth/presentation/zefro/pages/login_screen';
import { IndividualItem } from '../../features/kavro_marketplace/presentation/pages/individualItem';
import { MyShoppingListListScreen } from '../../features/kavro_marketplace/presentation/pages/MyShoppingListListScreen';
import { MyShoppingListScreen } from '../../features/kavro_marketplace/presentation/pages/MyShoppingListScreen';
import { MenuScreen } from '../../features/kavro_marketplace/presentation/pages/menuScreen';
import { ProductListScreen } from '../../features/kavro_marketplace/presentation/pages/ProductListScreen';
import { StoreInfoScreen } from '../../features/kavro_marketplace/presentation/pages/StoreInfoScreen';
import { StoreProductListScreen } from '../../features/kavro_marketplace/presentation/pages/StoreProductListScreen';
import { BusinessListScreen } from '../../features/kavro_marketplace/presentation/pages/BusinessListScreen';
import { HomeScreen } from '../../features/kavro_marketplace/presentation/pages/HomeScreen';
import { SearchScreen } from '../../features/kavro_marketplace/presentation/pages/SearchScreen';
import { SearchScreenStore } from '../../features/kavro_marketplace/presentation/pages/SearchScreenStore';
import { SectionsSheet } from '../../features/kavro_marketplace/presentation/pages/sections_sheet';
import { StoreListScreen } from '../../features/kavro_marketplace/presentation/pages/StoreListScreen';
import { MoreScreen } from '../../features/moreScreen/more_screen';
import { NotificationPage } from '../../features/notifications/presentation/pages/NotificationPage2';
import { ProfileImageScreen } from '../../features/profile/presentation/pages/screens/profile_image';
import { ProfilePasswordScreen } from '../../features/profile/presentation/pages/screens/profile_password';
import { ProfileSettingsScreen } from '../../features/profile/presentation/pages/screens/profile_settings';
import { WebViewPage } from '../../features/superapp/presentation/pages/WebViewPage';
import { CheckoutScreen } from '../../features/kavro_marketplace/presentation/pages/checkoutScreen';
import { CustomerScreen } from '../../features/kavro_marketplace/presentation/pages/customerScreen';
import { PaymentScreenCorvane } from '../../features/payment/presentation/pages/PaymentScreenCorvane';
import { OrderListScreen } from '../../features/kavro_marketplace/presentation/pages/OrderListScreen';
import { MyOrderScreen } from '../../features/kavro_marketplace/presentation/pages/myOrderScreen';
import { UpdatePage } from '../../updates/presentation/pages/update_page';
import { AddressListScreen } from '../../features/profile/presentation/pages/AddressListScreen';
import { ChangeAddressScreen } from '../../features/profile/presentation/pages/changeAddressScreen';
import type { RootStackParamList, RouteName } from './routes';

/**
 * The component of every page in `RootStackParamList`.
 *
 * Add a page: its entry in `routes.ts`, and its component here.
 */
export const screens: {
  [R in RouteName]: ComponentType<StackScreenProps<RootStackParamList, R>>;
} = {
  // ── start and account ──
  checkingLogin: CheckingLoginScreen,
  login: LoginScreen,
  firstIntroScreen: LandingScreen,
  screenAfterAuthentication: HomeScreen,
  forgetPwScreen: ForgetPwScreen,
  zefroLogin: ZefroLoginScreen,
  forgotPasswordScreen: ForgotPasswordScreen,
  checkEmailScreen: CheckEmailScreen,
  loginPhone: LoginPhoneScreen,
  zefroLoginPhone: ZefroLoginPhoneScreen,
  signUp: SignUpScreen,
  registerClient: RegisterClientScreen,
  signUpPhone: SignUpPhoneScreen,
  registerClientPhone: RegisterClientPhoneScreen,
  corvaneSignOn: CorvaneSignOn,
  // ── catalogue ── (add entries below this line)
  updatePage: UpdatePage,
  homeScreen: HomeScreen,
  businessList: BusinessListScreen,
  storeList: StoreListScreen,
  businessSearch: SearchScreen,
  searchScreenStore: SearchScreenStore,
  storePage: ProductListScreen,
  storeInformation: StoreInfoScreen,
  individualItem: IndividualItem,
  menuScreen: MenuScreen,
  storeProductList: StoreProductListScreen,
  // ── checkout and orders ──
  checkoutScreen: CheckoutScreen,
  customerScreen: CustomerScreen,
  paymentScreen: PaymentScreenCorvane,
  orderList: OrderListScreen,
  myOrder: MyOrderScreen,
  sectionsSheet: SectionsSheet,
  myShoppingList: MyShoppingListScreen,
  myShoppingListList: MyShoppingListListScreen,
  // ── profile and places ──
  addressList: AddressListScreen,
  changeAddress: ChangeAddressScreen,
  // ── profile ──
  moreScreen: MoreScreen,
  profileImage: ProfileImageScreen,
  profileSettings: ProfileSettingsScreen,
  profilePassword: ProfilePasswordScreen,
  notifications: NotificationPage,
  webViewPage: WebViewPage,
};
