import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../core/navigation/routes';

/**
 * The root's navigation container. A forced update or maintenance replaces
 * every page through it, even when the screen that ran the check has gone.
 */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();
