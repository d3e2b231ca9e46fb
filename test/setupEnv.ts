// The test environment (test/environment.js) has started this file's local server, if it uses
// one, and set the app's web origin to the port the server reported.
const origin = process.env.EXPO_PUBLIC_WEB_ORIGIN as string;
// The local server also stands in for the platform push service.
process.env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN = origin;
// …and for the place search.
process.env.EXPO_PUBLIC_PLACES_API_BASE = `${origin}/api/maps`;
// Dates and time slots are Tehran's: every run, however jest is started, uses its zone.
process.env.TZ = 'Asia/Tehran';
