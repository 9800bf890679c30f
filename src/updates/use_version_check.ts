import { useEffect } from 'react';

import { useAppNavigator } from '@/core/navigation/navigation';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { syncAppDetails } from './sync_app_details';

/** Runs the version check once, when the calling screen opens. */
export function useVersionCheck(): void {
  const nav = useAppNavigator();
  const page = usePresence();
  useEffect(() => {
    void syncAppDetails(nav, () => page.shown);
    // Once per visit, whatever the navigator object of later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
