export const LOCAL_APPLICATION_IDENTIFIER = 'kavro-local';

export interface AppConfigRecord {
  id: number;
  name: string;
  application_identifier: string;
  config: Record<string, unknown>;
  level_type: string;
  level_id: string;
}

/**
 * The local marketplace's configuration: a home layout with a row of every kind
 * (sub-sections, businesses, stores, products) and a menu chain from the "Food"
 * section down to its businesses.
 */
export function seedAppConfigs(): AppConfigRecord[] {
  return [
    {
      id: 1,
      name: 'Kavro local marketplace',
      application_identifier: LOCAL_APPLICATION_IDENTIFIER,
      config: {
        start: 'home',
        // A path on this server; the configuration resource answers it as a full address.
        about: '/about-us/',
        home: [
          { resource: 'section', id: 1, name: 'Food' },
          {
            resource: 'business',
            name: 'Top rated businesses',
            filter: 'top_rated',
            orientation: 'horizontal',
            limit: 4,
          },
          { resource: 'store', name: 'Stores', filter: 'all', orientation: 'vertical', limit: 6 },
          {
            resource: 'product',
            name: 'New arrivals',
            filter: 'newest',
            orientation: 'horizontal',
            limit: 8,
          },
          { resource: 'section', id: 2, name: 'Shopping' },
        ],
        menu: {
          id: 1,
          name: 'Food',
          navigation: { screen: 'menu', navigation: { screen: 'business' } },
        },
      },
      level_type: 'business',
      level_id: '1',
    },
  ];
}
