/** The push service's request headers; no authorisation. */
export const pushHeaders: Record<string, string> = {
  Accept: 'application/json',
  'Accept-encoding': 'gzip, deflate',
  'Content-Type': 'application/json',
};
