import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  frameLoaded,
  keepAppEntryOnTop,
  stepBackTo,
  type AppEntry,
} from '@/native/system_back/tab_history';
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
 * - the frame keeps count of its own history (`FrameHistory`), and its
 *   entries in the tab's history never stay above the app's.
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

    const freshHistory = () => {
      history.current.left();
      history.current = new FrameHistory();
    };
    useEffect(() => () => history.current.left(), []);

    useEffect(() => {
      const allowed = latest.current.shouldLoad?.(props.url) ?? true;
      if (!allowed) return;
      seen.current = { started: props.url };
      freshHistory();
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
      goBack: () => history.current.back(),
      reload: () => {
        freshHistory();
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
      history.current.loaded();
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
 * The frame's own pages, each with the app's entry of the tab's history that
 * stood on top while it showed. A page counts when the tab's history grew for
 * it (a link followed, a form sent, in a page of any origin); a reload, a
 * replaced address or a step back adds none. Going back steps the tab back to
 * the earlier page's entry; the browser's own Back never reaches the frame,
 * as the app keeps its entry on top.
 */
class FrameHistory {
  private readonly pages: AppEntry[] = [];

  get canGoBack(): boolean {
    return this.pages.length > 1;
  }

  /** One step back inside the frame; never past its first page, into the app's history. */
  back(): void {
    if (!this.canGoBack) return;
    this.pages.pop();
    stepBackTo(this.pages[this.pages.length - 1]);
  }

  loaded(): void {
    const { added, entry } = frameLoaded();
    if (added || this.pages.length === 0) this.pages.push(entry);
  }

  /** The frame goes or starts anew: what its last page added before it loaded goes under the app's entry. */
  left(): void {
    if (this.pages.length > 0) keepAppEntryOnTop();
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
