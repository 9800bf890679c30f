import { useEffect } from 'react';

import { useAppNavigator } from '../core/navigation/navigation';
import { syncAppDetails } from './sync_app_details';

/** Runs the version check once, when the calling screen opens; the screen counts as shown until it unmounts. */
export function useVersionCheck(): void {
  const nav = useAppNavigator();
  useEffect(() => {
    let shown = true;
    void syncAppDetails(nav, () => shown);
    return () => {
      shown = false;
    };
    // Once per visit, whatever the navigator object of later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
