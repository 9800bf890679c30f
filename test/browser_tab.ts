/**
 * The browser tab for the web forms' tests (web project only): each test gets
 * fresh modules, so the app's hold on the tab's history starts anew, and the
 * window listeners an earlier test's modules added are taken off. React stays
 * the one the test draws with.
 */
const added: [string, EventListenerOrEventListenerObject][] = [];
const KEPT = [
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-dom',
  'react-dom/client',
];

export function freshTabEachTest(): void {
  const kept = KEPT.map((name) => [name, jest.requireActual(name)] as const);
  beforeEach(() => {
    jest.resetModules();
    for (const [name, module] of kept) jest.doMock(name, () => module);
    const add = window.addEventListener.bind(window);
    jest.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
      added.push([type, listener]);
      add(type, listener, options);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    for (const [type, listener] of added.splice(0)) window.removeEventListener(type, listener);
  });
}

/** Settles once the tab has moved in its history and the app has heard it. */
export function tabMoved(): Promise<void> {
  return new Promise((done) => window.addEventListener('popstate', () => done(), { once: true }));
}

/** The browser's Back button, once the app has heard it. */
export async function pressBrowserBack(): Promise<void> {
  const moved = tabMoved();
  window.history.back();
  await moved;
}

/** What a frame's page does when it follows a link: a new entry in the tab's history. */
export function frameFollowsLink(): void {
  window.history.pushState({ frame: true }, '');
}

export const onAppEntry = () => (window.history.state as { appBack?: boolean } | null)?.appBack;
