import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * Draws `ui` into the page's document as the web build does (web project
 * only): react-native-web's views become DOM elements, so a test can send
 * them the browser's own events. Each drawing is taken down after its test.
 */
export async function renderDom(ui: ReactNode) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const drawing = { root, host };
  drawn.add(drawing);
  await act(async () => root.render(ui));
  return {
    host,
    rerender: (next: ReactNode) => act(async () => root.render(next)),
    unmount: () => takeDown(drawing),
  };
}

type Drawing = { root: Root; host: HTMLElement };
const drawn = new Set<Drawing>();

async function takeDown(drawing: Drawing): Promise<void> {
  if (!drawn.delete(drawing)) return;
  await act(async () => drawing.root.unmount());
  drawing.host.remove();
}

afterEach(async () => {
  for (const drawing of [...drawn]) await takeDown(drawing);
});
