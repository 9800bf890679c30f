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
 * - the user agent cannot be set;
 * - the frame keeps count of its own history (`FrameHistory`).
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const seen = useRef<{ url?: string; started?: string }>({});
    const history = useRef(new FrameHistory());
    const [source, setSource] = useState<{ src: string; generation: number }>({
      src: 'about:blank',
      generation: 0,
    });

    useEffect(() => {
      const allowed = latest.current.shouldLoad?.(props.url) ?? true;
      if (!allowed) return;
      seen.current = { started: props.url };
      history.current = new FrameHistory();
      setSource((s) => ({ src: props.url, generation: s.generation + 1 }));
    }, [props.url]);

    // The start is told once the frame holds its address: after the page
    // around it has set itself up (its effects run after this view's), as a
    // device's view tells it only once it has been drawn. Told from the
    // view's own mount, it would come before the page's opening steps.
    useEffect(() => {
      const { started } = seen.current;
      if (source.src === 'about:blank' || started !== source.src) return;
      latest.current.onLoadStart?.(started);
      latest.current.onProgress?.(0.1);
    }, [source]);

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
        const win = frame.current?.contentWindow;
        if (win) history.current.back(win);
      },
      reload: () => {
        history.current = new FrameHistory();
        setSource((s) => ({ src: s.src, generation: s.generation + 1 }));
      },
      canGoBack: () => history.current.canGoBack,
      currentUrl: () => seen.current.url,
    }));

    const onLoad = () => {
      const win = frame.current?.contentWindow;
      if (!win || source.src === 'about:blank') return;
      const url = readableUrl(win);
      if (url === 'about:blank') return;
      const page = seen.current;
      history.current.loaded(win);
      page.url = url;
      if (page.started !== url) latest.current.onLoadStart?.(url);
      page.started = undefined;
      latest.current.onUrlChange?.(url, history.current.canGoBack);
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
          // What the pages need, and never the app's own window: no page
          // inside may navigate the top, so none can take the app's place.
          sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
          onLoad,
          style: { border: 0, width: '100%', height: '100%' },
        })}
      </View>
    );
  },
);

/**
 * How many pages deep the frame's own history is. The browser keeps one
 * history for the whole tab, the app's pages in it, so the frame's own
 * `history` cannot tell whether a step back stays inside the frame: the frame
 * counts its pages itself. A load after its own Back is a step back, and so
 * is a load the browser marks as a step through the history (its Back
 * button); a reload stays; any other load is a page further. A page of
 * another origin cannot be asked, so its loads count as pages further.
 */
class FrameHistory {
  private depth = 0;
  private goingBack = false;

  get canGoBack(): boolean {
    return this.depth > 1;
  }

  /** One step back inside the frame; never past its first page, into the app's history. */
  back(win: Window): void {
    if (!this.canGoBack) return;
    this.goingBack = true;
    win.history.back();
  }

  loaded(win: Window): void {
    const how = this.goingBack ? 'back_forward' : navigationType(win);
    this.goingBack = false;
    if (how === 'back_forward') this.depth = Math.max(1, this.depth - 1);
    else if (how !== 'reload' || this.depth === 0) this.depth += 1;
  }
}

/** How the frame's page was reached, when it belongs to the app's origin. */
function navigationType(win: Window): string | undefined {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.type;
  } catch {
    return undefined;
  }
}

/** The page's address, or the empty text when the page belongs to another origin. */
function readableUrl(win: Window): string {
  try {
    return win.location.href;
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
