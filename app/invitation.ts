import { useCallback } from 'react';

import { mainUri } from '../config/addresses';
import { useAppDispatch } from '../store';
import { fetchUser } from '../store/userSlice';
import { isOk, requestErrorMessage, shareErrorMessage, toastBy } from '../utils/errors';
import { shareText } from '../utils/share';
import { showToastOrAlert } from '../utils/toast';
import { useAction } from '../utils/useAction';
import { rewardShare } from './api';

export const invitationSlogan = 'زیموک، خدمات منزل با یک لمس';

export const invitationSentence =
  'نیروی خدماتی و تعمیرکار مورد نیازت را با زیموک درخواست کن تا متخصصان باتجربه در کوتاه‌ترین زمان فوراً برایت اعزام شوند.';

/** The text the drawer and the Completed orders list share. */
export const invitationText = [invitationSlogan, invitationSentence, mainUri].join('\n');

/**
 * Sharing the invitation, for the drawer and the Completed orders list. A completed share asks
 * the server to credit points; a dismissed one does nothing.
 */
export function useInvitation(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const { run } = useAction();

  /**
   * Only a 200 refreshes the user (the points balance), also once the screen is gone; another
   * 2xx is left alone. A signed-out customer's request goes out with "Bearer null" and the
   * server's refusal is shown.
   */
  const rewardUserForSharing = useCallback(
    () =>
      run({
        send: rewardShare,
        success: isOk,
        follow: (_res, token) => void dispatch(fetchUser(token)),
        onError: toastBy(requestErrorMessage),
      }),
    [dispatch, run],
  );

  return useCallback(async () => {
    let outcome;
    try {
      outcome = await shareText(invitationText);
    } catch (err) {
      console.warn('share sheet failed', err instanceof Error ? err.message : String(err));
      showToastOrAlert(shareErrorMessage());
      return;
    }
    if (outcome === 'shared') await rewardUserForSharing();
  }, [rewardUserForSharing]);
}
