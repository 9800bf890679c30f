/*
 * Checks how a picture name from the server becomes an address, first by exact result and then by
 * host alone. The tests overwrite the base address in the shared settings object, and a hook puts
 * the saved value back after each one.
 */
import { settings } from '@/settings';
import { backendImage } from '../backend_image';

const saved = settings.backendBaseUrl;
afterEach(() => Object.assign(settings, { backendBaseUrl: saved }));

test.each([
  ['/media/a.png', 'http://10.0.0.1:8787/media/a.png'],
  ['media/a.png', 'http://10.0.0.1:8787/media/a.png'],
  ['@other.example/x.png', 'http://10.0.0.1:8787/@other.example/x.png'],
  ['//other.example/x.png', 'http://10.0.0.1:8787/other.example/x.png'],
  ['\\\\other.example/x.png', 'http://10.0.0.1:8787/other.example/x.png'],
  ['javascript:alert(1)', 'http://10.0.0.1:8787/javascript:alert(1)'],
  ['x//https://cdn.example/a.png', 'http://10.0.0.1:8787/x//https://cdn.example/a.png'],
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
])('%s is the picture at %s', (image, address) => {
  Object.assign(settings, { backendBaseUrl: 'http://10.0.0.1:8787' });
  expect(backendImage(image)).toBe(address);
});

test.each(['http://10.0.0.1:8787', 'http://10.0.0.1:8787/', 'https://api.example/v2'])(
  'a path stays on the host of the base address %s',
  (base) => {
    Object.assign(settings, { backendBaseUrl: base });
    for (const image of ['@other.example/x.png', '//other.example/x', ':99/x', 'x.png']) {
      expect(new URL(backendImage(image)).host).toBe(new URL(base).host);
    }
  },
);
