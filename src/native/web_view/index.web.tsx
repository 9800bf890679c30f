import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readEnvelope, type AppWebViewHandle, type AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps } from './types';

/**
 * The browser's form of the web view: an iframe. A browser lets the app see
 * inside a page of its own origin only, so:
 * - the address of a page of another origin reads as the empty text;
 * - `shouldLoad` is asked for the first address and for links followed inside
 *   pages of the app's origin (forms and scripts navigate unasked);
 * - progress is coarse (a start, then 1 when the page has loaded);
 * - the user agent cannot be set.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const seen = useRef<{ url?: string; started?: string; loads: number }>({ loads: 0 });
    const [source, setSource] = useState<{ src: string; generation: number }>({
      src: 'about:blank',
      generation: 0,
    });

    useEffect(() => {
      const allowed = latest.current.shouldLoad?.(props.url) ?? true;
      if (!allowed) return;
      seen.current = { started: props.url, loads: 0 };
      latest.current.onLoadStart?.(props.url);
      latest.current.onProgress?.(0.1);
      setSource((s) => ({ src: props.url, generation: s.generation + 1 }));
    }, [props.url]);

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
        const envelope = readEnvelope(event.data);
        if (envelope && latest.current.channels?.includes(envelope.channel)) {
          latest.current.onChannelMessage?.(
            envelope.channel,
            envelope.message,
            seen.current.url ?? '',
          );
        }
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, []);

    useImperativeHandle(ref, () => ({
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // a page of another origin keeps its history to itself
        }
      },
      reload: () => setSource((s) => ({ src: s.src, generation: s.generation + 1 })),
      canGoBack: () => seen.current.loads > 1,
      currentUrl: () => seen.current.url,
    }));

    const onLoad = () => {
      const win = frame.current?.contentWindow;
      if (!win || source.src === 'about:blank') return;
      const url = readableUrl(win);
      if (url === 'about:blank') return;
      const page = seen.current;
      page.loads += 1;
      page.url = url;
      if (page.started !== url) latest.current.onLoadStart?.(url);
      page.started = undefined;
      latest.current.onUrlChange?.(url, page.loads > 1);
      latest.current.onProgress?.(1);
      latest.current.onLoadEnd?.(url);
      if (url) watchPage(win);
    };

    /** Inside a page of the app's origin: ask before following links, and offer the channels. */
    const watchPage = (win: Window) => {
      const channels = latest.current.channels ?? [];
      for (const channel of channels) {
        (win as unknown as Record<string, unknown>)[channel] = {
          postMessage: (text: unknown) =>
            latest.current.onChannelMessage?.(channel, String(text), readableUrl(win)),
        };
      }
      win.document.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href]');
          const href = (anchor as HTMLAnchorElement | null)?.href;
          if (!href) return;
          if (latest.current.shouldLoad?.(href) === false) {
            event.preventDefault();
            return;
          }
          seen.current.started = href;
          latest.current.onLoadStart?.(href);
          latest.current.onProgress?.(0.1);
        },
        true,
      );
    };

    return (
      <View style={[styles.fill, props.style]} testID={props.testID}>
        {createElement('iframe', {
          key: source.generation,
          ref: frame,
          src: source.src,
          title: 'web page',
          onLoad,
          style: { border: 0, width: '100%', height: '100%' },
        })}
      </View>
    );
  },
);

/** The page's address, or the empty text when the page belongs to another origin. */
function readableUrl(win: Window): string {
  try {
    return win.location.href;
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
