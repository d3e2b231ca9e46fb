import { mainUri } from '../config/addresses';
import { authorised, api } from '../config/request';
import type { AppDispatch } from '../store';
import { fetchUser } from '../store/userSlice';
import { isOk, requestErrorMessage, shareErrorMessage } from '../utils/errors';
import { shareText } from '../utils/share';
import { showToastOrAlert } from '../utils/toast';

export const invitationSlogan = 'زیموک، خدمات منزل با یک لمس';

export const invitationSentence =
  'نیروی خدماتی و تعمیرکار مورد نیازت را با زیموک درخواست کن تا متخصصان باتجربه در کوتاه‌ترین زمان فوراً برایت اعزام شوند.';

/** The text the drawer and the Completed orders list share. */
export const invitationText = [invitationSlogan, invitationSentence, mainUri].join('\n');

/**
 * Asks the server to credit points for a share. Only a 200 refreshes the user (the points
 * balance); another 2xx is left alone. A signed-out customer's request goes out with
 * "Bearer null" and the server's refusal is shown.
 */
export async function rewardUserForSharing(token: string | null, dispatch: AppDispatch): Promise<void> {
  try {
    const res = await api.get('user/gem/share', authorised(token));
    if (isOk(res)) void dispatch(fetchUser(token));
  } catch (err) {
    showToastOrAlert(requestErrorMessage(err));
  }
}

/** Shares the invitation; a completed share asks for the reward, a dismissed one does nothing. */
export async function shareInvitation(token: string | null, dispatch: AppDispatch): Promise<void> {
  let outcome;
  try {
    outcome = await shareText(invitationText);
  } catch (err) {
    console.warn('share sheet failed', err instanceof Error ? err.message : String(err));
    showToastOrAlert(shareErrorMessage());
    return;
  }
  if (outcome === 'shared') await rewardUserForSharing(token, dispatch);
}
