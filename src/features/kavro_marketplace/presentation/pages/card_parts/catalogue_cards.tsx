import type { ProductWithCatalogueEntries } from '../../../data/models/Product';
import type { StoreRead } from '../../../data/models/Store';
import { itemPlaceholderImage } from '../../../data/models/UniqueItem';
import { networkImage } from './network_image';
import type { RecentItemCard2Props } from '../RecentItemCard';

/** A store's name with the mark of a store that cannot take orders now; a missing flag counts as true. */
export function storeDisplayName(store: StoreRead): string {
  if (store.isOperationAvailable === false) return `[UNAVAILABLE] ${store.name}`;
  if (store.isOperationOpen === false) return `[CLOSED] ${store.name}`;
  return store.name;
}

function productImageAddress(product: ProductWithCatalogueEntries): string {
  return product.image || itemPlaceholderImage();
}

/** How a product fills a row card: price, the old price while on sale, picture, rating and store. */
export function productCardProps(
  product: ProductWithCatalogueEntries,
  onTap: () => void,
): RecentItemCard2Props {
  const priceInfo = product.price_info();
  return {
    name: product.name,
    // A product that cannot be priced has an empty price text: no price line.
    price: priceInfo.price || undefined,
    oldPrice: priceInfo.has_sale ? priceInfo.was : undefined,
    image: networkImage(productImageAddress(product), 'contain'),
    rating: product.overallRating,
    reviewCount: product.reviewCount,
    subtitle: product.store.name,
    onTap,
  };
}
