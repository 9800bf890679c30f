export { emptyBanner, failureBanner, ListSpinner, type RetryLook } from './list_banners';
export { LoadMoreFooter } from './load_more_footer';
export { pagedBody } from './paged_body';
export {
  PagedListModel,
  type FirstLoadStep,
  type FooterStatus,
  type ListFuture,
  type LoadPage,
} from './paged_list_model';
export { PagedList, type PagedListProps } from './paged_list_view';
export { PullToRefresh } from './pull_to_refresh';
export { usePagedList } from './use_paged_list';
