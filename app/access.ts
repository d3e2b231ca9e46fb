export const BLOCKED_ACCOUNT_KEY =
  'Your account has been blocked by the administrator. Please contact support for more information.';

/**
 * Whether the service has blocked the account. The comparison is loose: false, 0, "0" and the
 * empty text all mean blocked, while null or a missing field do not. Start-up and the drawer's
 * watch both use it, so a record blocked at one is blocked at the other.
 */
export function isBlockedAccess(hasAccess: unknown): boolean {
  return hasAccess === false || hasAccess === 0 || hasAccess === '0' || hasAccess === '';
}
