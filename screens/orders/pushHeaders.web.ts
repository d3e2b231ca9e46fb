/** As on the phone, without the encoding: a browser sets it itself and refuses a page's own. */
export const pushHeaders: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};
