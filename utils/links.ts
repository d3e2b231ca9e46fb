import { Linking } from 'react-native';

// Web pages, the dialer, mail, SMS and the messaging app's click-to-chat (its https links,
// wa.me and api.whatsapp.com, are covered by https). Anything else could run code or reach
// local files.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'whatsapp:']);

/** The scheme as URL.protocol writes it ("https:"); null when the text starts with none. */
function schemeOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(url);
  return match ? match[0].toLowerCase() : null;
}

/** Opens a link with the system; every link of the app goes through here. Resolves whether it opened. */
export async function openLink(url: unknown): Promise<boolean> {
  const address = typeof url === 'string' ? url.trim() : '';
  const scheme = schemeOf(address);
  if (scheme === null || !ALLOWED_SCHEMES.has(scheme)) {
    console.warn('[links] refused to open', scheme ?? typeof url);
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    // The address itself may hold a phone number; the scheme is enough to trace it.
    console.warn('[links] could not open', scheme);
    return false;
  }
}
