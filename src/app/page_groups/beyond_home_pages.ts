// The pages beyond home that share code with one another: the account
// screens (sign-in, sign-up, password reset, profile, more, update) share
// the account forms, the code sheet and the profile's frame; a store's
// pages, the item, cart, checkout, orders, addresses and notifications
// share the store's parts, the totals and the address models; both share
// the form kit (the customer and address forms, the fields' focus look), the
// choices (the item's entries, the payment methods, the search tabs), and the
// pages drawn in a web frame (payment, web sign-on, the in-app web page)
// share the frame.
// So they come in one chunk.
export { LandingScreen } from '@/features/auth/presentation/zanbu/pages/landingScreen';
export { LoginScreen } from '@/features/auth/presentation/zanbu/pages/loginScreen';
export { ForgetPwScreen } from '@/features/auth/presentation/zanbu/pages/forgetPwScreen';
export { LoginPhoneScreen } from '@/features/auth/presentation/zanbu/pages/loginPhoneScreen';
export { SignUpScreen } from '@/features/auth/presentation/zanbu/pages/signUpScreen';
export { SignUpPhoneScreen } from '@/features/auth/presentation/zanbu/pages/signUpPhoneScreen';
export { LoginScreen as ZefroLoginScreen } from '@/features/auth/presentation/zefro/pages/login_screen';
export { LoginPhoneScreen as ZefroLoginPhoneScreen } from '@/features/auth/presentation/zefro/pages/login_phone_screen';
export { ForgotPasswordScreen } from '@/features/auth/presentation/zefro/pages/forgot_password_screen';
export { CheckEmailScreen } from '@/features/auth/presentation/zefro/pages/check_email_screen';
export { RegisterClientScreen } from '@/features/auth/presentation/zefro/pages/register_client_screen';
export { RegisterClientPhoneScreen } from '@/features/auth/presentation/zefro/pages/register_client_phone_screen';
export { UpdatePage } from '@/updates/presentation/pages/update_page';
export { MoreScreen } from '@/features/moreScreen/more_screen';
export { ProfileImageScreen } from '@/features/profile/presentation/pages/screens/profile_image';
export { ProfileSettingsScreen } from '@/features/profile/presentation/pages/screens/profile_settings';
export { ProfilePasswordScreen } from '@/features/profile/presentation/pages/screens/profile_password';
export { ProductListScreen } from '@/features/kavro_marketplace/presentation/pages/ProductListScreen';
export { StoreInfoScreen } from '@/features/kavro_marketplace/presentation/pages/StoreInfoScreen';
export { IndividualItem } from '@/features/kavro_marketplace/presentation/pages/individualItem';
export { CheckoutScreen } from '@/features/kavro_marketplace/presentation/pages/checkoutScreen';
export { CustomerScreen } from '@/features/kavro_marketplace/presentation/pages/customerScreen';
export { OrderListScreen } from '@/features/kavro_marketplace/presentation/pages/OrderListScreen';
export { MyOrderScreen } from '@/features/kavro_marketplace/presentation/pages/myOrderScreen';
export { MyShoppingListScreen } from '@/features/kavro_marketplace/presentation/pages/MyShoppingListScreen';
export { AddressListScreen } from '@/features/profile/presentation/pages/AddressListScreen';
export { ChangeAddressScreen } from '@/features/profile/presentation/pages/changeAddressScreen';
export { NotificationPage } from '@/features/notifications/presentation/pages/NotificationPage2';
export { PaymentScreenCorvane } from '@/features/payment/presentation/pages/PaymentScreenCorvane';
export { CorvaneSignOn } from '@/corvane_sso/corvane_sign_on';
export { WebViewPage } from '@/features/superapp/presentation/pages/WebViewPage';
export { SearchScreen } from '@/features/kavro_marketplace/presentation/pages/SearchScreen';
export { SearchScreenStore } from '@/features/kavro_marketplace/presentation/pages/SearchScreenStore';
