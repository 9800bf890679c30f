import type { StyleProp, ViewStyle } from 'react-native';

/** What a page of the app can ask of its embedded web view. */
export interface AppWebViewHandle {
  goBack(): void;
  reload(): void;
  /** Whether the view's history holds a page to go back to. */
  canGoBack(): boolean;
  /** The address of the page shown, when it can be read. */
  currentUrl(): string | undefined;
}

export interface AppWebViewProps {
  url: string;
  userAgent?: string;
  /** Asked before every navigation, the first load included; false blocks it. */
  shouldLoad?(url: string): boolean;
  /** A page started loading. */
  onLoadStart?(url: string): void;
  /** Each page address reached, with whether the history can go back. */
  onUrlChange?(url: string, canGoBack: boolean): void;
  /** Loading progress of the page, from 0 to 1. */
  onProgress?(fraction: number): void;
  /** A page finished loading. */
  onLoadEnd?(url: string): void;
  onError?(message: string): void;
  /** Names of objects the page may call as `window.<name>.postMessage(text)`. */
  channels?: string[];
  onChannelMessage?(channel: string, message: string, pageUrl: string): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The envelope a channel call travels in from the page to the app. */
export interface ChannelEnvelope {
  channel: string;
  message: string;
}

export function readEnvelope(data: string): ChannelEnvelope | undefined {
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null) return undefined;
    const { channel, message } = value as Record<string, unknown>;
    return typeof channel === 'string' && typeof message === 'string'
      ? { channel, message }
      : undefined;
  } catch {
    return undefined;
  }
}
