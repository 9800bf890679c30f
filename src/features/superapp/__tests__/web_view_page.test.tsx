/*
 * Drives the in-app web page and its actions sheet through fakes, so no real web view, link or
 * network is involved. Each page case pushes the page onto a stack, takes the newest fake view,
 * and calls its handlers to play the part of a browser. The outcome is then read from the rendered
 * tree, the names on the stack, the links handed on, or the list of reported errors. The fakes,
 * the overlay store and the error hooks are shared module state, so they are reset before each
 * case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPushed, stackNames } from '@test/stack';
import { errorHooks, setErrorHooks, type ErrorHooks } from '@/core/error_hooks';
import { fakeLinks } from '@/native/links/fake';
import { webViewFake } from '@/native/web_view/fake';
import { renderPage } from '@test/render';
import { WEB_PAGE_USER_AGENT } from '@/core/utilities/web_page_user_agent';
import { shouldLoadInPage } from '../presentation/pages/WebViewPage';
import { overlayStore } from '@/ui_components/presentation/helpers/overlay_store';
import { modalWebViewActions } from '../presentation/widgets/modal_web_view_actions';

const ABOUT = 'https://kavro.example/about/';
let saved: ErrorHooks;
let reported: unknown[];

beforeEach(() => {
  webViewFake.reset();
  overlayStore.clear();
  fakeLinks.reset();
  reported = [];
  // The hooks are global, so the pair in force is kept here and put back afterwards; otherwise
  // later tests would report into this file's array.
  saved = errorHooks();
  setErrorHooks({ onFrameworkError: () => {}, onUncaughtError: (e) => reported.push(e) });
});
afterEach(() => setErrorHooks(saved));

/**
 * The returned handle belongs to the view mounted now. After a reopen it is stale, and
 * `webViewFake.latest()` must be asked again.
 */
async function openAbout() {
  await renderPushed('webViewPage', { url: ABOUT, title: 'About Us' });
  await screen.findByTestId('web-view-page');
  return webViewFake.latest();
}

describe('shouldLoadInPage', () => {
  it.each([
    ['https://kavro.example/a', true, []],
    ['HTTP://kavro.example/a', true, []],
    ['mailto:support@kavro.example', false, ['mailto:support@kavro.example']],
    ['tel:+254700000000', false, ['tel:+254700000000']],
    ['javascript:alert(1)', false, []],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    // A web address further in does not make another scheme a web page, nor a mail link.
    ['intent://x#Intent;S.browser_fallback_url=http://evil.example;end', false, []],
    ['javascript:location="https://evil.example"', false, []],
    ['javascript:location="mailto:a@evil.example"', false, []],
    ['file:///data/secret', false, []],
  ])('%s: loads in the page %s, handed on as %j', (url, loads, opened) => {
    // The check also acts: a mail or phone link is opened during the call itself, so the fake's
    // list can be read straight after without waiting.
    expect(shouldLoadInPage(url)).toBe(loads);
    expect(fakeLinks.opened).toEqual(opened);
  });
});

describe('WebViewPage', () => {
  it('loads its address with the fixed user agent, and shows the progress', async () => {
    const view = await openAbout();
    expect(view.props).toMatchObject({ url: ABOUT, userAgent: WEB_PAGE_USER_AGENT });
    expect(screen.getByText('About Us')).toBeTruthy();
    // A start puts the bar up, and a fraction of 0.5 becomes Math.round(0.5 * 100) = 50, the value
    // read below.
    await act(async () => {
      view.props.onLoadStart?.(ABOUT);
      view.progress(0.5);
    });
    expect(screen.getByLabelText('Linear progress indicator')).toBeTruthy();
    expect(screen.getByTestId('web-view-progress').props.accessibilityValue.now).toBe(50);
    await act(async () => void view.navigate(ABOUT));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });

  it('goes back through the page history first, then closes', async () => {
    const view = await openAbout();
    // Two visits leave one step of history. The first "Back" uses it up inside the view and leaves
    // the stack alone; the second finds none and pops the page.
    await act(async () => {
      view.navigate(ABOUT);
      view.navigate(`${ABOUT}team/`);
    });
    await fireEvent.press(screen.getByText('Back'));
    expect(view.calls).toEqual(['goBack']);
    expect(stackNames()).toEqual(['checkEmailScreen', 'webViewPage']);
    await fireEvent.press(screen.getByText('Back'));
    expect(stackNames()).toEqual(['checkEmailScreen']);
  });

  it('"REOPEN" replaces the page with one loading the first address again', async () => {
    const first = await openAbout();
    // Moves away from the first address, so that the last check can tell the route's own address
    // from the one being viewed.
    await act(async () => void first.navigate(`${ABOUT}team/`));
    await fireEvent.press(screen.getByLabelText('Page actions'));
    await fireEvent.press(await screen.findByText('REOPEN'));
    expect(screen.queryByText('EXIT')).toBeNull();
    expect(stackNames()).toEqual(['checkEmailScreen', 'webViewPage']);
    const second = webViewFake.latest();
    expect(second).not.toBe(first);
    expect(second.props.url).toBe(ABOUT);
  });

  it.each([
    ['with its order', `${ABOUT}PaymentConfirmation?Order_Tracking_Id=7`, true, 0],
    // checked when the page starts and again when it has loaded
    ['without an order', `${ABOUT}PaymentConfirmation?x=1`, false, 2],
  ])('a payment confirmation %s: bar kept %s, reports %d', async (_n, url, bar, reports) => {
    const view = await openAbout();
    // With an order, the end of the load hides the bar and the check then shows it again. Without
    // one, start and end each report once, which makes 2, and the bar stays hidden.
    await act(async () => void view.navigate(url));
    expect(screen.queryByTestId('web-view-progress') !== null).toBe(bar);
    expect(reported).toHaveLength(reports);
  });
});

describe('modalWebViewActions', () => {
  it.each([
    [{ onExitPressed: jest.fn() }, 'EXIT', 'REOPEN'],
    [{ onPressedReopen: jest.fn() }, 'REOPEN', 'EXIT'],
  ])('shows only the given action', async (actions, shown, hidden) => {
    await renderPage('checkEmailScreen');
    await act(async () => void modalWebViewActions('Payment', actions));
    await fireEvent.press(await screen.findByText(shown));
    expect(screen.queryByText(hidden)).toBeNull();
    // Each row gives exactly one action, so the first value is the mock behind the tile that was
    // pressed.
    const [action] = Object.values(actions);
    expect(action).toHaveBeenCalledTimes(1);
    // The mock never closes the sheet, so the title still being there shows that a tap alone does
    // not dismiss it.
    expect(screen.getByText('Payment')).toBeTruthy();
  });
});
