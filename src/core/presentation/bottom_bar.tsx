import { createContext, useContext, type ReactNode } from 'react';

/** Draws the app's bottom bar with the page's own item `index` marked. */
type DrawBottomBar = (index: number) => ReactNode;

const BottomBarContext = createContext<DrawBottomBar>(() => null);

/**
 * Where the root hands down the app's bottom bar. Its items open pages of
 * several features, so it belongs to the app's shell, above the pages that
 * draw it.
 */
export const BottomBarProvider = BottomBarContext.Provider;

/** The app's bottom bar, with the page's own item `index` marked. */
export function BottomBar({ index }: { index: number }) {
  return useContext(BottomBarContext)(index);
}
