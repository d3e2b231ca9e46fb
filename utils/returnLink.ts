/** The `status` query value of a link (a payment page's return), or null when it carries none. */
export function returnStatus(url: string): string | null {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  if (query === '') return null;
  // Read by hand: the phone's URLSearchParams cannot look a key up.
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (safeDecode(key) === 'status') return safeDecode(rest.join('='));
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
