import type { CorvaneSignOnParams } from '../../corvane_sso/corvane_sign_on';
import type { AppConfig } from '../data/models/AppConfig';
import type { Business } from '../../features/kavro_marketplace/data/models/Business';
import type { DisplayOption } from '../../features/kavro_marketplace/data/models/DisplayOption';
import type { Section } from '../../features/kavro_marketplace/data/models/Section';
import type { JsonObject } from '../data/json_reader';
import type {
  Product,
  ProductWithCatalogueEntries,
} from '../../features/kavro_marketplace/data/models/Product';
import type { ShoppingListRead } from '../../features/kavro_marketplace/data/models/ShoppingList';
import type { ShoppingListItemRead } from '../../features/kavro_marketplace/data/models/ShoppingListItem';
import type { CheckoutParams } from '../../features/kavro_marketplace/presentation/pages/checkoutScreen';
import type { PaymentScreenParams } from '../../features/payment/presentation/pages/PaymentScreenCorvane';
import type { OrderRead } from '../../features/kavro_marketplace/data/models/Order';
import type { StoreRead } from '../../features/kavro_marketplace/data/models/Store';
import type { RouteTransition } from '../../ui_components/presentation/components/animation_route';
import type { WebViewPageParams } from '../../features/superapp/presentation/pages/WebViewPage';
import type { PagedListModel } from '../../ui_components/presentation/paged_list';
import type { UpdatePageParams } from '../../updates/presentation/pages/update_page';
import type { ChangeAddressParams } from '../../features/profile/presentation/pages/changeAddressScreen';

/**
 * Every page of the app's navigation stack and the arguments it takes.
 *
 * Pages receive the app's models as they are (a store, a product), the way
 * the screens hand them on; the stack's state is never persisted, so its
 * params need not be serialisable. Each navigation also names its
 * transition: `routeZefro` ("zefro", sliding up) or the platform's plain one.
 *
 * Add a page: its entry here, and its component in `screens.tsx`.
 */
export type RootStackParamList = {
  // ── start and account ──
  checkingLogin: undefined;
  login: undefined;
  firstIntroScreen: undefined;
  screenAfterAuthentication: undefined;
  forgetPwScreen: undefined;
  zefroLogin: undefined;
  forgotPasswordScreen: undefined;
  checkEmailScreen: undefined;
  loginPhone: undefined;
  zefroLoginPhone: undefined;
  signUp: undefined;
  registerClient: undefined;
  signUpPhone: undefined;
  registerClientPhone: undefined;
  corvaneSignOn: CorvaneSignOnParams;
  // ── catalogue ── (add entries below this line)
  updatePage: UpdatePageParams;
  storePage: { store?: StoreRead; storeId?: number; option?: DisplayOption; size?: string };
  storeInformation: { storeId: number };
  individualItem: {
    productWithEntries?: ProductWithCatalogueEntries;
    product?: Product;
    /** the store's id as decimal text */
    storeId?: string;
    /** the list whose `item` is being edited */
    shoppingList?: ShoppingListRead;
    item?: ShoppingListItemRead;
  };
  menuScreen: { appConfig: AppConfig; menu?: JsonObject; section?: Section };
  storeProductList: { section: Section };
  homeScreen: { appConfig?: AppConfig; section?: Section };
  businessList: { section?: Section; option?: DisplayOption };
  storeList: { section?: Section; business?: Business; option?: DisplayOption };
  businessSearch: undefined;
  searchScreenStore: undefined;
  // ── checkout and orders ──
  checkoutScreen: CheckoutParams;
  customerScreen: CheckoutParams;
  paymentScreen: PaymentScreenParams;
  orderList: undefined;
  myOrder: { order: OrderRead };
  /** a section row's sheet of sub-sections, paging the row's own list */
  sectionsSheet: { section: Section; list: PagedListModel<Section> };
  myShoppingList: {
    shoppingList?: ShoppingListRead;
    /** the store's id as decimal text */
    storeId?: string;
    businessId?: number;
  };
  myShoppingListList: undefined;
  // ── profile and places ──
  /** answers the tapped `DeliveryAddress` */
  addressList: undefined;
  /** answers the saved address, or in checkout mode the unsaved one (id 0) */
  changeAddress: ChangeAddressParams;
  // ── profile ──
  moreScreen: undefined;
  profileImage: undefined;
  profileSettings: undefined;
  /** the section words: "email", "phone", "password" */
  profilePassword: { sections: string[] };
  notifications: undefined;
  webViewPage: WebViewPageParams;
};

export type RouteName = keyof RootStackParamList;

/** The params a navigation passes: the page's own, and the transition to show it with. */
export type RouteParams<R extends RouteName> = (RootStackParamList[R] extends undefined
  ? object
  : RootStackParamList[R]) & { transition?: RouteTransition };
