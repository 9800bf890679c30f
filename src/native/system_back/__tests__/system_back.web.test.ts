/*
 * Plays the browser's Back against the web form of the system back and the tab history beneath it.
 * The first group registers listeners and checks who hears a press; the second works on the
 * history alone, with a frame adding entries and the app stepping back over them. Both modules
 * hold their state at module level, so the tests require them when they run and not at the top. A
 * handler must be registered through onTabBack or onSystemBack before a press can reach it.
 */
import {
  frameFollowsLink,
  freshTabEachTest,
  onAppEntry,
  pressBrowserBack,
  tabMoved,
} from '@test/browser_tab';

freshTabEachTest();

/**
 * Called inside a test, this gives the instance in Jest's registry at that moment, so listeners of
 * an earlier instance are not seen.
 */
const systemBack = (): typeof import('..') => require('..');
const tabHistory = (): typeof import('../tab_history') => require('../tab_history');

/** Listeners named by letter, each answering as `takes` says; `heard` lists who heard a press. */
function listeners(takes: Record<string, boolean>) {
  const heard: string[] = [];
  const { onSystemBack } = systemBack();
  const stops = Object.fromEntries(
    Object.entries(takes).map(([name, take]) => [
      name,
      onSystemBack(() => {
        heard.push(name);
        return take;
      }),
    ]),
  );
  return { heard, stops };
}

describe('the browser Back as the system back', () => {
  // The last name registered is the newest: with a true and b false, b hears first and declines,
  // then a takes the press.
  test.each([
    [{ a: true, b: true }, ['b']],
    [{ a: true, b: false }, ['b', 'a']],
    [{ a: false, b: false, c: false }, ['c', 'b', 'a']],
  ])('listeners %j hear a press in the order %j', async (takes, order) => {
    const { heard } = listeners(takes);
    await pressBrowserBack();
    expect(heard).toEqual(order);
  });

  test('an older listener that stops leaves the newer ones listening', async () => {
    const { heard, stops } = listeners({ page: true, dialog: false, dropDown: false });
    stops.page();
    await pressBrowserBack();
    expect(heard).toEqual(['dropDown', 'dialog']);
  });

  test('a listener stopped twice takes no other with it', async () => {
    const { heard, stops } = listeners({ page: true, dialog: true });
    stops.page();
    // The second stop finds index -1 and must splice nothing; splice(-1, 1) would remove the
    // dialog's listener.
    stops.page();
    await pressBrowserBack();
    expect(heard).toEqual(['dialog']);
  });

  test('every press leaves the app on its own entry, so the next press is heard too', async () => {
    const { heard } = listeners({ page: true });
    const before = window.history.length;
    for (let press = 1; press <= 3; press += 1) {
      await pressBrowserBack();
      expect(onAppEntry()).toBe(true);
      expect(heard).toHaveLength(press);
    }
    // Back moves down one entry and the push replaces the entry ahead, so three presses leave the
    // length as it was.
    expect(window.history.length).toBe(before);
  });
});

describe("the tab's history", () => {
  test('the app puts an entry of its own on top once, and a reload finds it there', () => {
    window.history.pushState({ page: 'before the app' }, '');
    const before = window.history.length;
    tabHistory().onTabBack(() => undefined);
    expect(onAppEntry()).toBe(true);
    expect(window.history.length).toBe(before + 1);

    // Resetting the modules forgets the current entry as a reload would, while the state in
    // window.history stays and is recognised.
    jest.resetModules();
    tabHistory().onTabBack(() => undefined);
    expect(window.history.length).toBe(before + 1);
  });

  test("a frame's new page is counted once, and the app's entry goes back over it", () => {
    const { frameLoaded, onTabBack } = tabHistory();
    onTabBack(() => undefined);
    expect(frameLoaded().added).toBe(false);
    frameFollowsLink();
    const { added, entry } = frameLoaded();
    expect(added).toBe(true);
    expect(onAppEntry()).toBe(true);
    expect(entry.index).toBe(window.history.length - 1);
    // The same page again (a reload) adds nothing.
    expect(frameLoaded()).toEqual({ added: false, entry });
  });

  test("a step back to a frame's earlier page is no press of Back; the next press and the next link are", async () => {
    let presses = 0;
    const { frameLoaded, onTabBack, stepBackTo } = tabHistory();
    onTabBack(() => (presses += 1));
    const first = frameLoaded().entry;
    frameFollowsLink();
    frameLoaded();

    // The wait is set up before the step, because history.go moves the tab later and not during
    // the call.
    const stepped = tabMoved();
    stepBackTo(first);
    await stepped;
    expect(presses).toBe(0);
    // The earlier page comes back: the app's entry goes on top again.
    expect(frameLoaded().added).toBe(false);
    expect(onAppEntry()).toBe(true);

    frameFollowsLink();
    expect(frameLoaded().added).toBe(true);
    await pressBrowserBack();
    expect(presses).toBe(1);
  });

  test('a step to where the tab already stands, or ahead of it, moves nothing', () => {
    const { keepAppEntryOnTop, onTabBack, stepBackTo } = tabHistory();
    onTabBack(() => undefined);
    const go = jest.spyOn(window.history, 'go');
    const entry = keepAppEntryOnTop();
    // These steps come to 0 and 1, and both return before history.go; go(0) would reload the page.
    stepBackTo(entry);
    stepBackTo({ index: entry.index + 1 });
    expect(go).not.toHaveBeenCalled();
  });
});
