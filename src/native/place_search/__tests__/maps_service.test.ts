import { localBackendForTests } from '@test/backend';
import { settings } from '@/settings';

const { searchPlaces, placeDetails } = jest.requireActual<typeof import('../index')>('../index');
const { placemarksAt } = jest.requireActual<typeof import('@/native/geocoding/index.web')>(
  '@/native/geocoding/index.web',
);

const backend = localBackendForTests();

beforeEach(() => {
  Object.assign(settings, { mapsServiceUrl: `${backend.current.url}/maps`, mapsKey: 'test-key' });
});
afterAll(() => Object.assign(settings, { mapsKey: '' }));

const lastQuery = () => backend.current.requests[backend.current.requests.length - 1].query;

test('the place search sends the text, the language and the key, and reads point and bounds', async () => {
  expect(await searchPlaces('dune')).toEqual([
    { placeId: 'place-dune', description: 'Dune Plaza, Mombasa, Kenya' },
  ]);
  expect(lastQuery()).toEqual({ input: 'dune', language: 'en', key: 'test-key' });

  const details = await placeDetails('place-dune');
  expect(details.location).toEqual({ latitude: -4.0435, longitude: 39.6682 });
  expect(details.bounds?.northeast.latitude).toBeCloseTo(-4.0415);
});

test('the web reverse geocoding gives the nearest place, and nothing far from every place', async () => {
  expect(await placemarksAt({ latitude: -1.2865, longitude: 36.8171 })).toEqual([
    { name: 'Acacia Court', locality: 'Nairobi', country: 'Kenya' },
  ]);
  expect(lastQuery()).toMatchObject({ lat: '-1.2865', lng: '36.8171', key: 'test-key' });
  expect(await placemarksAt({ latitude: 50, longitude: 8 })).toEqual([]);
});

test('a failed lookup names its path, never the key', async () => {
  await expect(placeDetails('nowhere')).rejects.toThrow(
    'Maps service answered 404 for /place/details',
  );
  await expect(placeDetails('nowhere')).rejects.not.toThrow(/test-key/);
});
