import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps } from './types';

/** One drawn web view, as tests see it: its props, and the page's side of the conversation. */
export interface FakeWebView {
  props: AppWebViewProps;
  /** What the app asked of the view's handle, in order ("goBack", "reload"). */
  calls: string[];
  url?: string;
  history: string[];
  /**
   * The page goes to `url`: asked through `shouldLoad`; when allowed, the
   * view reports the start, the address, full progress and the end. Returns
   * whether the navigation was allowed.
   */
  navigate(url: string): boolean;
  progress(fraction: number): void;
  message(channel: string, text: string, pageUrl?: string): void;
}

const drawn: FakeWebView[] = [];

function record(props: AppWebViewProps): FakeWebView {
  const view: FakeWebView = {
    props,
    calls: [],
    history: [],
    navigate(url) {
      if (view.props.shouldLoad?.(url) === false) return false;
      view.history.push(url);
      view.url = url;
      view.props.onLoadStart?.(url);
      view.props.onUrlChange?.(url, view.history.length > 1);
      view.props.onProgress?.(1);
      view.props.onLoadEnd?.(url);
      return true;
    },
    progress: (fraction) => view.props.onProgress?.(fraction),
    message: (channel, text, pageUrl) => {
      if (view.props.channels?.includes(channel)) {
        view.props.onChannelMessage?.(channel, text, pageUrl ?? view.url ?? '');
      }
    },
  };
  drawn.push(view);
  return view;
}

/** Draws nothing but a view with the test id, and records itself for `webViewFake`. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const [view] = useState(() => record(props));
    view.props = props;
    useImperativeHandle(ref, () => ({
      goBack: () => {
        view.calls.push('goBack');
        view.history.pop();
        view.url = view.history[view.history.length - 1];
      },
      reload: () => void view.calls.push('reload'),
      canGoBack: () => view.history.length > 1,
      currentUrl: () => view.url,
    }));
    return <View testID={props.testID ?? 'web-view'} />;
  },
);

export const webViewFake = {
  /** The web view drawn last. */
  latest(): FakeWebView {
    const view = drawn[drawn.length - 1];
    if (!view) throw new Error('No web view was drawn');
    return view;
  },
  all: (): readonly FakeWebView[] => drawn,
  reset: () => void (drawn.length = 0),
};
