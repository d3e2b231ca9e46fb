/*
 * Signs a customer in by phone in two steps: /auth/send stores a fresh code for the number, and
 * /auth/verify trades that code for a token. Refusals here are normal answers with an error mark,
 * not thrown errors.
 */
import { bodyOf } from '../body';
import { customerFor, isPhone, issueToken, newCode } from '../session';
import type { SignInAnswer } from '../../store/types';
import type { RouteModule } from './types';

/** Numbers the SMS provider refuses; sign-in then answers with the error mark. */
const refusedPhones = new Set(['09000000000']);

export const authRoutes: RouteModule = (api, ctx) => {
  api.post('/auth/send', async (req) => {
    const { phone } = bodyOf(req);
    if (!isPhone(phone) || refusedPhones.has(phone)) return { error: 'error' } satisfies SignInAnswer;
    const code = newCode();
    // A second send replaces the pending code, so only the latest one works.
    ctx.state.pendingCodes.set(phone, code);
    ctx.state.sentCodes.set(phone, code);
    ctx.say(`SMS code for ${phone}: ${code}`);
    return { success: 'success' } satisfies SignInAnswer;
  });

  api.post('/auth/verify', async (req) => {
    const { phone, phone_verify_code: code, token } = bodyOf(req);
    const expected = isPhone(phone) ? ctx.state.pendingCodes.get(phone) : undefined;
    // The code may arrive as text or as a number, so it is compared as text.
    if (!expected || (typeof code !== 'string' && typeof code !== 'number') || String(code) !== expected) {
      return { error: 'error' } satisfies SignInAnswer;
    }
    // Removed before the token is issued, so one code signs in once.
    ctx.state.pendingCodes.delete(phone as string);
    // A blocked customer still signs in: the app learns of the block from GET user.
    const user = customerFor(ctx.state, phone as string);
    // Signing in without a push token clears the one stored earlier.
    user.push_token = typeof token === 'string' && token !== '' ? token : null;
    return { success: 'success', token: issueToken(ctx.state, user) } satisfies SignInAnswer;
  });
};
