/*
 * Runs the real connectivity module over a mocked NetInfo and checks which reported states reach
 * the subscriber.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// `configure` is mocked too, because the module calls it while loading.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(), fetch: jest.fn(), configure: jest.fn() },
}));

/**
 * Loads the real module even if a mock is registered for it.
 */
const { onConnectivityChange } = jest.requireActual<typeof import('../index')>('../index');

test('the state reported on subscribing is the start, not a change; a new kind is', () => {
  let report: (state: Partial<NetInfoState>) => void = () => undefined;
  // The library hands a new listener the current state at once.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as typeof report;
    report({ type: 'wifi' as never });
    return () => undefined;
  });
  const heard: string[] = [];
  onConnectivityChange((kind) => heard.push(kind));
  expect(heard).toEqual([]);

  // Repeats the starting kind, so it is dropped; only the two after it are heard.
  report({ type: 'wifi' as never });
  report({ type: 'none' as never });
  report({ type: 'cellular' as never });
  expect(heard).toEqual(['none', 'cellular']);
});
