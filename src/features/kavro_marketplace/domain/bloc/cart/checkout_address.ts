/** The fields of a delivery address that checkout shows and sends. */
export interface DeliveryAddress {
  readonly id: number;
  readonly name: string | undefined;
  readonly buildingName: string;
  readonly floorAndUnitNumber: string;
  readonly gpsCoordinates: string;
  readonly locationAddress: string | undefined;
  readonly instructions: string;
}
