/*
 * Wraps react-native-webview behind a handle and props of the app's own. Events of the native view
 * flow out through optional callbacks, and each navigation is also kept in a ref so that the
 * handle can answer without asking the native side. Channel messages cross as JSON envelopes: the
 * injected script writes them, and `onMessage` reads them back and passes on those for a listed
 * channel.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { readEnvelope, type AppWebViewHandle, type AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps } from './types';

/** Defines each channel object in the page before its own scripts run. */
function channelScript(channels: string[]): string {
  // As JSON the names form a JavaScript array literal, with any quotes inside a name escaped: the
  // list holding Toaster becomes `["Toaster"]`.
  const names = JSON.stringify(channels);
  // The closing `true;` gives the script a plain result, as react-native-webview asks of injected
  // scripts.
  return `(function(){${names}.forEach(function(name){window[name]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({channel:name,message:String(m)}));}};});})();true;`;
}

/** The platform's web view, with JavaScript on and media waiting for a gesture. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const view = useRef<WebView>(null);
    // A ref, so a navigation updates it without a redraw. Before the first navigation event the
    // address is undefined and going back is reported as impossible.
    const state = useRef<{ url?: string; canGoBack: boolean }>({ canGoBack: false });

    useImperativeHandle(ref, () => ({
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      canGoBack: () => state.current.canGoBack,
      currentUrl: () => state.current.url,
    }));

    const onNavigation = (nav: WebViewNavigation) => {
      // Stored before the callback runs, so a listener that asks the handle already gets the new
      // address.
      state.current = { url: nav.url, canGoBack: nav.canGoBack };
      props.onUrlChange?.(nav.url, nav.canGoBack);
    };

    return (
      <WebView
        ref={view}
        testID={props.testID}
        style={props.style}
        source={{ uri: props.url }}
        userAgent={props.userAgent}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        originWhitelist={['*']}
        setSupportMultipleWindows={false}
        injectedJavaScriptBeforeContentLoaded={
          props.channels?.length ? channelScript(props.channels) : undefined
        }
        onShouldStartLoadWithRequest={(request) => props.shouldLoad?.(request.url) ?? true}
        onLoadStart={({ nativeEvent }) => props.onLoadStart?.(nativeEvent.url)}
        onNavigationStateChange={onNavigation}
        onLoadProgress={({ nativeEvent }) => props.onProgress?.(nativeEvent.progress)}
        onLoadEnd={({ nativeEvent }) => props.onLoadEnd?.(nativeEvent.url)}
        onError={({ nativeEvent }) => props.onError?.(nativeEvent.description)}
        onMessage={({ nativeEvent }) => {
          // A page can post any text of its own, so text that is no envelope gives undefined here,
          // and the channel is checked against the current list.
          const envelope = readEnvelope(nativeEvent.data);
          if (envelope && props.channels?.includes(envelope.channel)) {
            props.onChannelMessage?.(envelope.channel, envelope.message, nativeEvent.url);
          }
        }}
      />
    );
  },
);
