// The two searches share their search field.
export { SearchScreen } from '@/features/kavro_marketplace/presentation/pages/SearchScreen';
export { SearchScreenStore } from '@/features/kavro_marketplace/presentation/pages/SearchScreenStore';
