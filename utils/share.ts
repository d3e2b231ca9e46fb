import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed';

/**
 * Opens the device's share sheet with a text. Android cannot tell a dismissal apart, so there
 * every closed sheet counts as shared; a failing sheet rejects.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
