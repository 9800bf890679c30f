/** What one row of the home screen shows, from an entry of the configuration's "home" list. */
export class DisplayOption {
  constructor(
    /** The row's title. */
    readonly name: string | undefined,
    /** The filter of the row's list request. */
    readonly filter: string,
    /** "vertical" or another layout. */
    readonly orientation: string | undefined,
    /** The limit of the row's list request. */
    readonly limit: number,
  ) {}
}
