// The long lists of businesses, stores and a store's products share one list page.
export { BusinessListScreen } from '@/features/kavro_marketplace/presentation/pages/BusinessListScreen';
export { StoreListScreen } from '@/features/kavro_marketplace/presentation/pages/StoreListScreen';
export { StoreProductListScreen } from '@/features/kavro_marketplace/presentation/pages/StoreProductListScreen';
