// The app's web origin (the port this file's local server reported) is set by the test
// environment, test/environment.js.

// Dates and time slots are Tehran's: every run, however jest is started, uses its zone.
process.env.TZ = 'Asia/Tehran';

// A finished test's screen is unmounted at once (test/setupAfterEnv.ts) rather than after the
// library's own pause, in which a running animation or a late answer would still draw it.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
