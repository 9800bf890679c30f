/**
 * The shoppers' delivery addresses, kept per shopper ("account:<id>", as the
 * shopping lists name them). ann (account 1) starts with two; ben has none.
 */

export interface DeliveryAddressRecord {
  id: number;
  owner: string;
  name: string | null;
  building_name: string;
  floor_and_unit_number: string;
  gps_coordinates: string;
  location_address: string | null;
  instructions: string;
}

export function seedDeliveryAddresses() {
  return {
    addresses: [
      {
        id: 1,
        owner: 'account:1',
        name: 'Home',
        building_name: 'Acacia Court',
        floor_and_unit_number: '3rd floor, B4',
        gps_coordinates: '-1.2864,36.8172',
        location_address: 'Acacia Court, Nairobi, Kenya',
        instructions: 'Call at the gate',
      },
      {
        id: 2,
        owner: 'account:1',
        name: 'Office',
        building_name: 'Baobab Towers',
        floor_and_unit_number: '',
        gps_coordinates: '-1.2921,36.8219',
        location_address: 'Baobab Towers, Nairobi, Kenya',
        instructions: '',
      },
    ] as DeliveryAddressRecord[],
    nextId: 3,
  };
}

/** A place of the maps stand-in: a point, its bounds and its placemark. */
export interface MapPlaceRecord {
  id: string;
  name: string;
  locality: string;
  country: string;
  lat: number;
  lng: number;
}

/** A few places of the maps stand-in, found by text and by the nearest point. */
export function seedMapPlaces(): MapPlaceRecord[] {
  return [
    {
      id: 'place-acacia',
      name: 'Acacia Court',
      locality: 'Nairobi',
      country: 'Kenya',
      lat: -1.2864,
      lng: 36.8172,
    },
    {
      id: 'place-baobab',
      name: 'Baobab Towers',
      locality: 'Nairobi',
      country: 'Kenya',
      lat: -1.2921,
      lng: 36.8219,
    },
    {
      id: 'place-cedar',
      name: 'Cedar Market',
      locality: 'Nairobi',
      country: 'Kenya',
      lat: -1.3,
      lng: 36.8,
    },
    {
      id: 'place-dune',
      name: 'Dune Plaza',
      locality: 'Mombasa',
      country: 'Kenya',
      lat: -4.0435,
      lng: 39.6682,
    },
  ];
}
