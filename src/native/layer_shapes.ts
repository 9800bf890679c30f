/**
 * Checked by the type checker only, never run: the web form and the test
 * fake of each device layer export every value its device form does, each of
 * a type that fits wherever the device form's is used. Metro picks the web
 * form by its file name and the tests put the fake in place at run time, so
 * nothing else would notice a missing or different export. A fake may export
 * more (what the tests steer it with). A new layer adds its line here.
 */

/** `Form` can stand in for `Device`. */
type Covers<Device, Form extends Device> = [Device, Form];

/** The web form and the fake can each stand in for the device form. */
type Layer<Device, Web extends Device, Fake extends Device> = [Device, Web, Fake];

// Exported so that the checker does not report the list as unused.
export type DeviceLayerShapes = [
  Layer<
    typeof import('./code_socket'),
    typeof import('./code_socket/index.web'),
    typeof import('./code_socket/fake')
  >,
  Covers<typeof import('./connectivity'), typeof import('./connectivity/fake')>,
  Layer<
    typeof import('./device_info'),
    typeof import('./device_info/index.web'),
    typeof import('./device_info/fake')
  >,
  Layer<
    typeof import('./file_download'),
    typeof import('./file_download/index.web'),
    typeof import('./file_download/fake')
  >,
  Layer<
    typeof import('./file_parts'),
    typeof import('./file_parts/index.web'),
    typeof import('./file_parts/fake')
  >,
  Layer<
    typeof import('./geocoding'),
    typeof import('./geocoding/index.web'),
    typeof import('./geocoding/fake')
  >,
  Covers<typeof import('./host_lookup'), typeof import('./host_lookup/fake')>,
  Layer<
    typeof import('./http_transport'),
    typeof import('./http_transport/index.web'),
    typeof import('./http_transport/fake')
  >,
  Layer<
    typeof import('./image_picker'),
    typeof import('./image_picker/index.web'),
    typeof import('./image_picker/fake')
  >,
  Layer<
    typeof import('./intents'),
    typeof import('./intents/index.web'),
    typeof import('./intents/fake')
  >,
  Layer<
    typeof import('./links'),
    typeof import('./links/index.web'),
    typeof import('./links/fake')
  >,
  Layer<
    typeof import('./location'),
    typeof import('./location/index.web'),
    typeof import('./location/fake')
  >,
  Layer<typeof import('./mail'), typeof import('./mail/index.web'), typeof import('./mail/fake')>,
  Layer<typeof import('./maps'), typeof import('./maps/index.web'), typeof import('./maps/fake')>,
  Layer<
    typeof import('./package_info'),
    typeof import('./package_info/index.web'),
    typeof import('./package_info/fake')
  >,
  Covers<typeof import('./place_search'), typeof import('./place_search/fake')>,
  Covers<typeof import('./random'), typeof import('./random/fake')>,
  Layer<
    typeof import('./secure_store'),
    typeof import('./secure_store/index.web'),
    typeof import('./secure_store/fake')
  >,
  Layer<
    typeof import('./share'),
    typeof import('./share/index.web'),
    typeof import('./share/fake')
  >,
  Layer<
    typeof import('./sqlite'),
    typeof import('./sqlite/index.web'),
    typeof import('./sqlite/fake')
  >,
  Covers<typeof import('./system_back'), typeof import('./system_back/index.web')>,
  Layer<
    typeof import('./uncaught_errors'),
    typeof import('./uncaught_errors/index.web'),
    typeof import('./uncaught_errors/fake')
  >,
  Layer<
    typeof import('./web_view'),
    typeof import('./web_view/index.web'),
    typeof import('./web_view/fake')
  >,
];
