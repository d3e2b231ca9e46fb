import { execFileSync } from 'child_process';

// Each test file gets its own local server on a free port, so files (and parallel runs) never
// share server state. The app reads its web origin once, at module load, from this variable.
const freePort = execFileSync(
  process.execPath,
  [
    '-e',
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ],
  { encoding: 'utf8' },
).trim();

process.env.TEST_SERVER_PORT = freePort;
process.env.EXPO_PUBLIC_WEB_ORIGIN = `http://127.0.0.1:${freePort}`;
// The local server also stands in for the platform push service.
process.env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN = process.env.EXPO_PUBLIC_WEB_ORIGIN;
// …and for the place search.
process.env.EXPO_PUBLIC_PLACES_API_BASE = `${process.env.EXPO_PUBLIC_WEB_ORIGIN}/api/maps`;
