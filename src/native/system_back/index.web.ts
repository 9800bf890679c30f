import { onTabBack } from './tab_history';

/**
 * The browser's Back button as the system back: the tab's history keeps an
 * entry of the app's own on top (see `tab_history`), and each press of the
 * browser's Back is handed to the listeners here. So it never leaves the
 * app, and what it does is what the back key does on a device.
 */

type Listener = () => boolean;

const listeners: Listener[] = [];

function pressed(): void {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
}

/** As on a device: the newest listener hears it first, and one that answers true takes it. */
export function onSystemBack(listener: Listener): () => void {
  onTabBack(pressed);
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}
