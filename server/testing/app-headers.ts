/** The headers the app's GraphQL requests carry besides content-type; a browser asks the backend's leave for each. */
export const APP_REQUEST_HEADERS = [
  'authorization',
  'timeout',
  'appname',
  'appversion',
  'devicetype',
  'deviceid',
  'device-id',
];
