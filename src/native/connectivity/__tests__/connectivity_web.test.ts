/** The browser form, over a stand-in window and navigator. */
type WebForm = typeof import('../index.web');

/**
 * Setting `type` fires nothing by itself; a test dispatches "change" separately, as the listener
 * hears only events.
 */
class StubConnection extends EventTarget {
  type?: string;
}

function browser({ online = true, connection }: { online?: boolean; connection?: StubConnection }) {
  const window = new EventTarget();
  const navigator = { onLine: online, connection };
  Object.assign(globalThis, { window, navigator });
  const form = jest.requireActual<WebForm>('../index.web');
  return {
    form,
    go(online: boolean) {
      // The flag must change before the event goes out: the handler ignores the event's name and
      // reads `navigator.onLine` again.
      navigator.onLine = online;
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

const saved = { window: globalThis.window, navigator: globalThis.navigator };
afterEach(() => Object.assign(globalThis, saved));

test('going offline and back online are changes; the state at subscribing and a repeat are not', async () => {
  const { form, go } = browser({});
  const heard: string[] = [];
  const stop = form.onConnectivityChange((kind) => heard.push(kind));
  // The kind at subscribing is "unknown" (online, no connection object), so this event changes
  // nothing. The next calls give "none", a repeated "none" that is dropped, then "unknown".
  go(true);
  go(false);
  expect(await form.isDeviceConnected()).toBe(false);
  go(false);
  go(true);
  expect(heard).toEqual(['none', 'unknown']);
  stop();
  go(false);
  expect(heard).toHaveLength(2);
});

test('where the browser tells the kind of its connection, a new kind is a change', () => {
  const connection = new StubConnection();
  connection.type = 'wifi';
  const { form } = browser({ connection });
  const heard: string[] = [];
  form.onConnectivityChange((kind) => heard.push(kind));
  connection.type = 'cellular';
  connection.dispatchEvent(new Event('change'));
  // The kind is still "cellular", equal to the last one reported, so this second event must stay
  // silent.
  connection.dispatchEvent(new Event('change'));
  expect(heard).toEqual(['cellular']);
});
