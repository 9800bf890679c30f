import type { AppConfig } from '@/core/data/models/AppConfig';
import type { JsonObject } from '@/core/data/json_reader';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import type { Business } from '@/features/kavro_marketplace/data/models/Business';
import type { DisplayOption } from '@/features/kavro_marketplace/data/models/DisplayOption';
import type { OrderRead } from '@/features/kavro_marketplace/data/models/Order';
import type {
  Product,
  ProductWithCatalogueEntries,
} from '@/features/kavro_marketplace/data/models/Product';
import type { Section } from '@/features/kavro_marketplace/data/models/Section';
import type { ShoppingListRead } from '@/features/kavro_marketplace/data/models/ShoppingList';
import type { ShoppingListItemRead } from '@/features/kavro_marketplace/data/models/ShoppingListItem';
import type { StoreRead } from '@/features/kavro_marketplace/data/models/Store';
import type { PaymentPageTarget } from '@/features/payment/presentation/payment_address';
import type { DeliveryAddress } from '@/features/profile/data/models/DeliveryAddress';
import type { PagedListModel } from '@/ui_components/presentation/paged_list';
import type { UpdatePageParams } from '@/updates/presentation/update_page_params';

/**
 * Home's params. The start gate asks for home's first page of configurations
 * as soon as it knows home is next and hands the request to that home, whose
 * first load takes it in place of sending its own.
 */
type HomeParams = {
  appConfig?: AppConfig;
  section?: Section;
  firstConfigurations?: Promise<ResultWrapper<AppConfig>>;
};

type CheckoutParams = { shoppingList: ShoppingListRead; items: ShoppingListItemRead[] };

/**
 * Every page of the app's navigation stack and the arguments it takes.
 *
 * Pages receive the app's models as they are (a store, a product), the way
 * the screens hand them on; the stack's state is never persisted, so its
 * params need not be serialisable. Each navigation also names its
 * transition: `routeZefro` ("zefro", sliding up) or the platform's plain one.
 *
 * A page that cannot show without its params declares them required, and
 * every navigation to it must pass them; a page whose params are all
 * optional may be opened without any. The params are declared here and in
 * no page file, so that this layer imports models, never pages.
 *
 * Add a page: its entry here, and its component in `screens.tsx`, declared
 * for its route (`PageProps<'itsName'>`), which gives it its params.
 */
export type RootStackParamList = {
  // ── start and account ──
  checkingLogin: undefined;
  login: undefined;
  firstIntroScreen: undefined;
  screenAfterAuthentication: Pick<HomeParams, 'firstConfigurations'> | undefined;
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
  /** answers the session values of a successful sign-on */
  corvaneSignOn: { clientId: string; stateWord: string };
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
  homeScreen: HomeParams;
  businessList: { section?: Section; option?: DisplayOption };
  storeList: { section?: Section; business?: Business; option?: DisplayOption };
  businessSearch: undefined;
  searchScreenStore: undefined;
  // ── checkout and orders ──
  checkoutScreen: CheckoutParams;
  customerScreen: CheckoutParams;
  /** the payment page for one shopping list (the resource) */
  paymentScreen: PaymentPageTarget;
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
  changeAddress: {
    /** the address to start from; none for a new one */
    address?: DeliveryAddress;
    /** checkout mode: the address is handed back unsaved, with the id 0 */
    forCheckout: boolean;
  };
  // ── profile ──
  moreScreen: undefined;
  profileImage: undefined;
  profileSettings: undefined;
  /** the section words: "email", "phone", "password" */
  profilePassword: { sections: string[] };
  notifications: undefined;
  webViewPage: { url: string; title: string };
};

// The core's navigation is typed by this table.
declare module '@/core/navigation/route_registry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- takes the table's entries
  interface AppRoutes extends RootStackParamList {}
}
