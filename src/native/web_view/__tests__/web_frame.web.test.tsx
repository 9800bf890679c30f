/*
 * Draws the browser's web view into a DOM and plays the pages of its iframe by hand, checking what
 * the view reports and what it lets through. openFrame gives each test the tools: loaded shows a
 * page, tapLink clicks inside it, and back asks the view's handle for a step. A page must be
 * loaded before a link can be tapped, as the tap uses that page's document. The history tests also
 * depend on the tab's real entries, which the view shares with the system back.
 */
import { act, createRef } from 'react';

import {
  frameFollowsLink,
  freshTabEachTest,
  onAppEntry,
  pressBrowserBack,
  tabMoved,
} from '@test/browser_tab';
import { renderDom } from '@test/dom_render';
import type { AppWebViewHandle, AppWebViewProps } from '../types';

freshTabEachTest();

const FIRST = 'http://localhost/about-us/';

/** The page inside the frame, as far as the app may see it. */
interface FramePage {
  location: { href: string };
  document: Document;
}

/** The browser's web view, with the frame's pages played by the test. */
async function openFrame(props: Partial<AppWebViewProps> = {}) {
  // Fresh modules for each test: the view and the system back share the tab's history.
  const { AppWebView }: typeof import('..') = require('..');
  const { onSystemBack }: typeof import('@/native/system_back') = require('@/native/system_back');
  const view = createRef<AppWebViewHandle>();
  const events: string[] = [];
  const drawing = await renderDom(
    <AppWebView
      ref={view}
      url={FIRST}
      onLoadStart={(url) => events.push(`start ${url}`)}
      onUrlChange={(url, canGoBack) => events.push(`url ${url} ${canGoBack}`)}
      {...props}
    />,
  );
  // Queried at each call, so it gives the iframe that is in the document at that moment.
  const frame = () => drawing.host.querySelector('iframe')!;
  let page: FramePage | undefined;
  /** The frame has shown `url`; `added` when the tab's history grew for it. */
  const loaded = async (url: string, { added = false } = {}) => {
    // The history grows before the load event, because growth is measured when the page has
    // loaded.
    if (added) frameFollowsLink();
    page = { location: { href: url }, document: document.implementation.createHTMLDocument() };
    // A plain object stands as the frame's window, holding just an address and a document. It must
    // stay configurable, since each later load defines it again.
    Object.defineProperty(frame(), 'contentWindow', { configurable: true, value: page });
    await act(async () => void frame().dispatchEvent(new Event('load')));
  };
  /** A tap on a link inside the frame's page; whether the page may follow it. */
  const tapLink = (href: string) => {
    const link = page!.document.createElement('a');
    link.href = href;
    page!.document.body.append(link);
    // The click has to bubble to be heard above the link, and be cancelable to be refused:
    // dispatchEvent gives false once a listener has prevented the default.
    return link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  /** The page's back control: a step back inside the frame, once the tab has moved. */
  const back = async () => {
    const moved = tabMoved();
    act(() => view.current!.goBack());
    await moved;
  };
  return { view, events, frame, loaded, tapLink, back, onSystemBack, ...drawing };
}

describe("the browser's web view keeps its frame's own history", () => {
  test('a link followed can be gone back from, and the first page cannot', async () => {
    const { view, events, loaded } = await openFrame();
    await loaded(FIRST);
    expect(view.current!.canGoBack()).toBe(false);
    await loaded('http://localhost/terms/', { added: true });
    expect(view.current!.canGoBack()).toBe(true);
    expect(onAppEntry()).toBe(true);
    expect(events.filter((e) => e.startsWith('url'))).toEqual([
      `url ${FIRST} false`,
      'url http://localhost/terms/ true',
    ]);
  });

  test('a step back returns to the earlier page; then the next link is gone back from again', async () => {
    const { view, loaded, back, onSystemBack } = await openFrame();
    const presses: string[] = [];
    // The comma expression records the press and then answers true, which takes it.
    onSystemBack(() => (presses.push('back'), true));
    await loaded(FIRST);
    await loaded('http://localhost/terms/', { added: true });
    const go = jest.spyOn(window.history, 'go');
    await back();
    // With the app's entry at index i for the first page, the link's entry is i + 1 and the app's
    // new one i + 2, so the step is i - (i + 2) = -2.
    expect(go).toHaveBeenCalledWith(-2);
    // The frame shows its earlier page again: no new page.
    await loaded(FIRST);
    expect(view.current!.canGoBack()).toBe(false);
    expect(onAppEntry()).toBe(true);

    await loaded('http://localhost/privacy/', { added: true });
    expect(view.current!.canGoBack()).toBe(true);
    await back();
    await loaded(FIRST);
    // The browser's Back, after those steps, is the app's again.
    await pressBrowserBack();
    // Two steps back came before this press, and neither may show up as one: a single 'back' is
    // expected.
    expect(presses).toEqual(['back']);
  });

  test('a page shown again (a reload inside it) starts anew and adds nothing to go back to', async () => {
    const { view, events, loaded } = await openFrame();
    await loaded(FIRST);
    // The history has not grown, so this second load counts as the same page and not as one to go
    // back from.
    await loaded(FIRST);
    expect(view.current!.canGoBack()).toBe(false);
    expect(events).toEqual([
      `start ${FIRST}`,
      `url ${FIRST} false`,
      `start ${FIRST}`,
      `url ${FIRST} false`,
    ]);
  });

  test('a reload starts its history anew', async () => {
    const { view, loaded } = await openFrame();
    await loaded(FIRST);
    await loaded('http://localhost/terms/', { added: true });
    act(() => view.current!.reload());
    // Two pages had been shown before the reload, so canGoBack would still be true if the view
    // kept its earlier list.
    await loaded('http://localhost/terms/');
    expect(view.current!.canGoBack()).toBe(false);
  });

  test("the frame's last page, not loaded yet when the view goes, leaves the app's entry on top", async () => {
    const { loaded, unmount } = await openFrame();
    await loaded(FIRST);
    // The frame's entry now lies above the app's and no load event follows, so unmounting is the
    // last chance to put the app's entry back on top.
    frameFollowsLink();
    await unmount();
    expect(onAppEntry()).toBe(true);
  });
});

describe("the browser's web view asks before it loads", () => {
  test('a first address refused is never loaded', async () => {
    const { frame, events } = await openFrame({ shouldLoad: () => false });
    // The iframe is still drawn, but with an empty page in place of the refused address, and no
    // start is reported.
    expect(frame().getAttribute('src')).toBe('about:blank');
    expect(events).toEqual([]);
  });

  test('a link refused stays unfollowed; one allowed starts once', async () => {
    const { events, loaded, tapLink } = await openFrame({
      shouldLoad: (url) => !url.startsWith('http://elsewhere'),
    });
    await loaded(FIRST);
    // Drops the first page's events, so the lists below hold just what the taps and the second
    // load cause.
    events.length = 0;
    expect(tapLink('http://elsewhere.example/')).toBe(false);
    expect(events).toEqual([]);
    expect(tapLink('http://localhost/terms/')).toBe(true);
    await loaded('http://localhost/terms/', { added: true });
    // Both the allowed click and the load that follows concern this address, yet one start is
    // expected between them.
    expect(events).toEqual(['start http://localhost/terms/', 'url http://localhost/terms/ true']);
  });
});

describe("the browser's web view passes on its frame's messages", () => {
  test("only its own frame's, and only for the channels it was given", async () => {
    const heard: string[] = [];
    const { frame, loaded } = await openFrame({
      channels: ['Toaster'],
      onChannelMessage: (channel, message, pageUrl) =>
        heard.push(`${channel} ${message} ${pageUrl}`),
    });
    await loaded(FIRST);
    const post = (message: object, source: unknown) => {
      const event = new MessageEvent('message', { data: JSON.stringify(message) });
      // The frame's window is a plain object here, which the event's constructor would not take as
      // a source, so it is defined on the event afterwards.
      Object.defineProperty(event, 'source', { value: source });
      window.dispatchEvent(event);
    };
    const own = frame().contentWindow;
    post({ channel: 'Toaster', message: 'hi' }, own);
    post({ channel: 'Toaster', message: 'from elsewhere' }, window);
    post({ channel: 'Wallet', message: 'pay' }, own);
    // The second message fails on its source and the third on its channel, as 'Wallet' was not
    // given. The address heard is that of the page loaded, since the message itself carries none.
    expect(heard).toEqual([`Toaster hi ${FIRST}`]);
  });
});
