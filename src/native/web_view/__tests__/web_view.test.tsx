/*
 * Checks how AppWebView wires its props to react-native-webview, with no native view involved. The
 * mocked WebView pushes its props into `drawn` on each render, and the tests call the handlers
 * found in the newest entry, as the native side would.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

type NativeProps = ComponentProps<typeof WebView>;
const drawn: NativeProps[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: NativeProps) => {
      drawn.push(props);
      return <View testID="native-web-view" />;
    },
  };
});

/**
 * Takes the real module even where a mock of it is registered; its own import of
 * react-native-webview still gets the mock above.
 */
const { AppWebView } = jest.requireActual('../index') as typeof import('../index');

function lastDrawn(): NativeProps {
  return drawn[drawn.length - 1];
}

describe('the Android web view', () => {
  // Emptied in place, since the mock and `lastDrawn` share this one array; `void` keeps the hook
  // from returning 0.
  beforeEach(() => void (drawn.length = 0));

  it('asks before every navigation and lets a refused one through to nothing', async () => {
    const asked: string[] = [];
    await render(
      <AppWebView
        url="https://shop.example/a"
        shouldLoad={(url) => (asked.push(url), url.startsWith('https:'))}
      />,
    );
    const should = lastDrawn().onShouldStartLoadWithRequest!;
    expect(should({ url: 'https://shop.example/b' } as never)).toBe(true);
    expect(should({ url: 'intent://x#Intent;end' } as never)).toBe(false);
    expect(asked).toEqual(['https://shop.example/b', 'intent://x#Intent;end']);
  });

  it('passes on channel messages only for the channels it was given', async () => {
    const heard: string[][] = [];
    await render(
      <AppWebView
        url="https://shop.example"
        channels={['Toaster']}
        onChannelMessage={(channel, message, pageUrl) => heard.push([channel, message, pageUrl])}
      />,
    );
    const send = (data: string) =>
      lastDrawn().onMessage!({ nativeEvent: { data, url: 'https://shop.example/p' } } as never);
    // Of the three messages, the first names a listed channel and is heard, the second names an
    // unlisted one, and the third makes JSON.parse throw; the last two are dropped quietly.
    send(JSON.stringify({ channel: 'Toaster', message: 'hello' }));
    send(JSON.stringify({ channel: 'Other', message: 'no' }));
    send('not json');
    expect(heard).toEqual([['Toaster', 'hello', 'https://shop.example/p']]);
    expect(lastDrawn().injectedJavaScriptBeforeContentLoaded).toContain('"Toaster"');
  });
});
