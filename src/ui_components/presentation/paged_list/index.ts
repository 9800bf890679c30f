export { emptyBanner, failureBanner } from './list_banners';
export { pagedBody } from './paged_body';
export { PagedListModel, type LoadPage } from './paged_list_model';
export { PagedList } from './paged_list_view';
export { PullToRefresh } from './pull_to_refresh';
export { usePagedList } from './use_paged_list';
