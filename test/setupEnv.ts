// The app's web origin (the port this file's local server reported) is set by the test
// environment, test/environment.js.

// Dates and time slots are Tehran's: every run, however jest is started, uses its zone.
process.env.TZ = 'Asia/Tehran';
