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
    typeof import('@/native/code_socket'),
    typeof import('@/native/code_socket/index.web'),
    typeof import('@/native/code_socket/fake')
  >,
  Layer<
    typeof import('@/native/connectivity'),
    typeof import('@/native/connectivity/index.web'),
    typeof import('@/native/connectivity/fake')
  >,
  Layer<
    typeof import('@/native/device_info'),
    typeof import('@/native/device_info/index.web'),
    typeof import('@/native/device_info/fake')
  >,
  Layer<
    typeof import('@/native/file_download'),
    typeof import('@/native/file_download/index.web'),
    typeof import('@/native/file_download/fake')
  >,
  Layer<
    typeof import('@/native/file_parts'),
    typeof import('@/native/file_parts/index.web'),
    typeof import('@/native/file_parts/fake')
  >,
  Layer<
    typeof import('@/native/geocoding'),
    typeof import('@/native/geocoding/index.web'),
    typeof import('@/native/geocoding/fake')
  >,
  Covers<typeof import('@/native/host_lookup'), typeof import('@/native/host_lookup/fake')>,
  Layer<
    typeof import('@/native/http_transport'),
    typeof import('@/native/http_transport/index.web'),
    typeof import('@/native/http_transport/fake')
  >,
  Layer<
    typeof import('@/native/image_picker'),
    typeof import('@/native/image_picker/index.web'),
    typeof import('@/native/image_picker/fake')
  >,
  Layer<
    typeof import('@/native/intents'),
    typeof import('@/native/intents/index.web'),
    typeof import('@/native/intents/fake')
  >,
  Layer<
    typeof import('@/native/links'),
    typeof import('@/native/links/index.web'),
    typeof import('@/native/links/fake')
  >,
  Layer<
    typeof import('@/native/location'),
    typeof import('@/native/location/index.web'),
    typeof import('@/native/location/fake')
  >,
  Layer<
    typeof import('@/native/mail'),
    typeof import('@/native/mail/index.web'),
    typeof import('@/native/mail/fake')
  >,
  Layer<
    typeof import('@/native/maps'),
    typeof import('@/native/maps/index.web'),
    typeof import('@/native/maps/fake')
  >,
  Layer<
    typeof import('@/native/package_info'),
    typeof import('@/native/package_info/index.web'),
    typeof import('@/native/package_info/fake')
  >,
  Covers<typeof import('@/native/place_search'), typeof import('@/native/place_search/fake')>,
  Layer<
    typeof import('@/native/random'),
    typeof import('@/native/random/index.web'),
    typeof import('@/native/random/fake')
  >,
  Layer<
    typeof import('@/native/secure_store'),
    typeof import('@/native/secure_store/index.web'),
    typeof import('@/native/secure_store/fake')
  >,
  Layer<
    typeof import('@/native/share'),
    typeof import('@/native/share/index.web'),
    typeof import('@/native/share/fake')
  >,
  Layer<
    typeof import('@/native/sqlite'),
    typeof import('@/native/sqlite/index.web'),
    typeof import('@/native/sqlite/fake')
  >,
  Covers<typeof import('@/native/system_back'), typeof import('@/native/system_back/index.web')>,
  Layer<
    typeof import('@/native/uncaught_errors'),
    typeof import('@/native/uncaught_errors/index.web'),
    typeof import('@/native/uncaught_errors/fake')
  >,
  Layer<
    typeof import('@/native/web_view'),
    typeof import('@/native/web_view/index.web'),
    typeof import('@/native/web_view/fake')
  >,
];
