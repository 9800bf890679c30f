/** A device's scroll view has the platform's own pull-down to refresh. */
export { RefreshControl as PullToRefresh } from 'react-native';
