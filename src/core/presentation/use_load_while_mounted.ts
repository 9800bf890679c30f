import { useEffect, type RefObject } from 'react';

/**
 * Runs a page's first load when it opens (and again when `load` changes), and
 * keeps `mountedRef` telling whether the page is still shown, so that replies
 * arriving after it closed are dropped.
 */
export function useLoadWhileMounted(mountedRef: RefObject<boolean>, load: () => unknown): void {
  useEffect(() => {
    mountedRef.current = true;
    // The first load starts with the page; its state changes come with the replies.
    void load();
    return () => {
      mountedRef.current = false;
    };
  }, [mountedRef, load]);
}
