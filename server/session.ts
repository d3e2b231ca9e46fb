import { randomBytes, randomInt } from 'crypto';

import type { FastifyRequest } from 'fastify';

import type { Context } from './context';
import { unauthenticated } from './errors';
import { newCustomer } from './seed/users';
import type { State } from './seed';
import type { UserRecord } from './types';

/** The mobile numbers the service accepts: "09" and nine ASCII digits. */
export const isPhone = (phone: unknown): phone is string =>
  typeof phone === 'string' && /^09\d{9}$/.test(phone);

const alphanumerics = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length: number): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => alphanumerics[b % alphanumerics.length]).join('');
}

export const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Finds the customer with this phone, creating one as a first sign-in does. */
export function customerFor(state: State, phone: string): UserRecord {
  let user = state.users.find((u) => u.phone === phone);
  if (!user) {
    user = newCustomer(state.nextUserId++, phone);
    state.users.push(user);
  }
  return user;
}

/** Issues a bearer token in the "<id>|<40 alphanumerics>" form. */
export function issueToken(state: State, user: UserRecord): string {
  const token = `${user.id}|${randomText(40)}`;
  state.tokens.set(token, user.id);
  return token;
}

export function revokeTokens(state: State, userId: number): void {
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token);
}

/** Whether the customer holds a live sign-in (a page opened in the browser carries no token). */
export function holdsSession(state: State, userId: number): boolean {
  for (const id of state.tokens.values()) if (id === userId) return true;
  return false;
}

/** The signed-in customer of an authorised call; refuses with 401 otherwise. */
export function requireUser(ctx: Context, req: FastifyRequest): UserRecord {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  const id = match ? ctx.state.tokens.get(match[1]) : undefined;
  const user = id === undefined ? undefined : ctx.state.users.find((u) => u.id === id);
  if (!user) throw unauthenticated();
  return user;
}
