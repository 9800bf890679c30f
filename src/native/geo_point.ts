/** A point on the earth, as every map and location layer speaks it. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}
