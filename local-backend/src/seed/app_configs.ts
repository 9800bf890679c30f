export const LOCAL_APPLICATION_IDENTIFIER = 'kavro-local';

export interface AppConfigRecord {
  id: number;
  application_identifier: string;
  config: Record<string, unknown>;
  level_type: string;
  level_id: number;
}

export function seedAppConfigs(): AppConfigRecord[] {
  return [
    {
      id: 1,
      application_identifier: LOCAL_APPLICATION_IDENTIFIER,
      config: {
        start: 'home',
        about: 'https://kavro.example/about',
        home: [],
        menu: [],
      },
      level_type: 'business',
      level_id: 1,
    },
  ];
}
