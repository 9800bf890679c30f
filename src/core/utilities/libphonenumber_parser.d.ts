// The library's parser on its own. Its package lists only its indexes among
// its exports, so this file has no declaration of the library's own.
declare module 'libphonenumber-js/es6/parsePhoneNumber.js' {
  import type { MetadataJson, PhoneNumber } from 'libphonenumber-js/core';

  export default function parsePhoneNumber(
    text: string,
    metadata: MetadataJson,
  ): PhoneNumber | undefined;
}
