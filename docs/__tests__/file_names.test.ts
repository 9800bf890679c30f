/*
 * Walks the source, test and browser-test folders and fails when a file or folder has a name
 * outside the lower-case pattern, unless its path is on the list of kept names. The list is held
 * to the same walk from the other side, so a kept path that no longer turns up fails as well. The
 * walk runs while the module loads, and both checks read that one result. Between them they make
 * the set of odd names on disk and the list equal, so a rename has to change both together.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The test sits two folders below the root. The paths built from here serve only to read the disk;
 * entries and kept names are both written relative to the root, which is what lets them be
 * compared as plain strings.
 */
const root = join(__dirname, '..', '..');
/**
 * Only what lies inside these folders is checked, not their own names. A folder that is missing
 * makes `readdirSync` throw while the module loads, before a test can run.
 */
const FOLDERS = ['src', 'test', 'e2e'];
/** Lower case, digits and underscores, with dotted endings: `page_frame.tsx`, `x.web.test.ts`. */
const SNAKE = /^[a-z0-9_]+(\.[a-z0-9_]+)*$/;

// The names the app's design documents give, kept as they are.
const KEPT = [
  'src/core/data/models/AppConfig.ts',
  'src/core/data/models/Business.ts',
  'src/core/data/models/ResultWrapper.ts',
  'src/core/data/models/Store.ts',
  'src/core/network/ConnectionStatusSingleton.ts',
  'src/core/presentation/VersionFooter.tsx',
  'src/core/utilities/getImageXFileByUrl.ts',
  'src/features/auth/presentation/zanbu/pages/forgetPwScreen.tsx',
  'src/features/auth/presentation/zanbu/pages/landingScreen.tsx',
  'src/features/auth/presentation/zanbu/pages/loginPhoneScreen.tsx',
  'src/features/auth/presentation/zanbu/pages/loginScreen.tsx',
  'src/features/auth/presentation/zanbu/pages/signUpPhoneScreen.tsx',
  'src/features/auth/presentation/zanbu/pages/signUpScreen.tsx',
  'src/features/auth/sync/syncUserDetails.ts',
  'src/features/kavro_marketplace/calculcateTotals.ts',
  'src/features/kavro_marketplace/data/models/Business.ts',
  'src/features/kavro_marketplace/data/models/BusinessSocialMediaPlatform.ts',
  'src/features/kavro_marketplace/data/models/CatalogueEntry.ts',
  'src/features/kavro_marketplace/data/models/CatalogueEntryOption.ts',
  'src/features/kavro_marketplace/data/models/CatalogueEntryOptionValue.ts',
  'src/features/kavro_marketplace/data/models/Day.ts',
  'src/features/kavro_marketplace/data/models/DisplayOption.ts',
  'src/features/kavro_marketplace/data/models/Order.ts',
  'src/features/kavro_marketplace/data/models/OrderDelivery.ts',
  'src/features/kavro_marketplace/data/models/OrderItem.ts',
  'src/features/kavro_marketplace/data/models/Product.ts',
  'src/features/kavro_marketplace/data/models/SalesOffer.ts',
  'src/features/kavro_marketplace/data/models/Section.ts',
  'src/features/kavro_marketplace/data/models/ShoppingList.ts',
  'src/features/kavro_marketplace/data/models/ShoppingListItem.ts',
  'src/features/kavro_marketplace/data/models/SocialMediaPlatform.ts',
  'src/features/kavro_marketplace/data/models/Store.ts',
  'src/features/kavro_marketplace/data/models/StoreOperatingHour.ts',
  'src/features/kavro_marketplace/data/models/StoreProduct.ts',
  'src/features/kavro_marketplace/data/models/Tax.ts',
  'src/features/kavro_marketplace/data/models/UniqueItem.ts',
  'src/features/kavro_marketplace/data/models/VariationValue.ts',
  'src/features/kavro_marketplace/presentation/pages/BurgerCard.tsx',
  'src/features/kavro_marketplace/presentation/pages/BusinessListScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/CategoryCard.tsx',
  'src/features/kavro_marketplace/presentation/pages/CustomTriangle.tsx',
  'src/features/kavro_marketplace/presentation/pages/DessertCard.tsx',
  'src/features/kavro_marketplace/presentation/pages/HomeScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/MenuCard.tsx',
  'src/features/kavro_marketplace/presentation/pages/MenuSectionBar.tsx',
  'src/features/kavro_marketplace/presentation/pages/MoreCard.tsx',
  'src/features/kavro_marketplace/presentation/pages/MostPopularCardProduct.tsx',
  'src/features/kavro_marketplace/presentation/pages/MyShoppingListListScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/MyShoppingListScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/OrderListScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/ProductListScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/RecentItemCard.tsx',
  'src/features/kavro_marketplace/presentation/pages/RestaurantCard.tsx',
  'src/features/kavro_marketplace/presentation/pages/SearchScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/SearchScreenStore.tsx',
  'src/features/kavro_marketplace/presentation/pages/SectionBar.tsx',
  'src/features/kavro_marketplace/presentation/pages/StoreInfoScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/StoreListScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/StoreProductListScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/checkoutScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/customerScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/individualItem.tsx',
  'src/features/kavro_marketplace/presentation/pages/menuScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/myOrderScreen.tsx',
  'src/features/kavro_marketplace/presentation/pages/searchBar.tsx',
  'src/features/moreScreen',
  'src/features/notifications/data/models/Notification.ts',
  'src/features/notifications/presentation/pages/NotificationPage2.tsx',
  'src/features/payment/data/models/PaymentMethod.ts',
  'src/features/payment/presentation/CheckoutPaymentMethods2.tsx',
  'src/features/payment/presentation/pages/PaymentScreenCorvane.tsx',
  'src/features/profile/data/models/DeliveryAddress.ts',
  'src/features/profile/presentation/pages/AddressListScreen.tsx',
  'src/features/profile/presentation/pages/changeAddressScreen.tsx',
  'src/features/superapp/presentation/pages/WebViewPage.tsx',
  'src/logs/data/models/ApplicationLog.ts',
  'src/updates/data/models/ApplicationVersion.ts',
];

/** Every file and folder under the app's code, tests and browser tests, from the root. */
const entries = FOLDERS.flatMap((folder) =>
  readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' }).map((entry) =>
    join(folder, entry),
  ),
);
/**
 * The last part of the path, which is all that the pattern judges: `src/core/data/models/Store.ts`
 * gives `Store.ts`, which fails on its capital S. The folders above it have entries of their own
 * in the walk, so a badly named folder is reported once and not again for each file in it. This is
 * also why keeping the folder `src/features/moreScreen` does not excuse the names of the files
 * inside it.
 */
const nameOf = (entry: string) => entry.slice(entry.lastIndexOf('/') + 1);

test('a new file or folder is named in lower case with underscores', () => {
  // Every entry that breaks the pattern, kept ones included. The second check needs the kept ones
  // here: it looks each of them up in this list, so a kept path that exists but now fits the
  // pattern fails too.
  const others = entries.filter((entry) => !SNAKE.test(nameOf(entry)));
  // Compared with an empty list rather than by length, so that a failure prints the offending
  // paths.
  expect(others.filter((entry) => !KEPT.includes(entry))).toEqual([]);
  // A kept name that was renamed or removed leaves the list.
  expect(KEPT.filter((entry) => !others.includes(entry))).toEqual([]);
});
