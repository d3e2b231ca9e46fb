/*
 * Serves the customer club: open lists of offers, discounts and questions, and a signed-in
 * customer's claims and points history. A claim runs from findDiscount through the balance check
 * to moveGems and newCode, and ends as a new user discount record. These steps contain no await,
 * so two claims cannot interleave between the check and the spending. moveGems keeps balance and
 * history together; changing user.gems directly would leave no history line.
 */
import { randomInt } from 'crypto';

import type {
  ClaimedDiscount,
  ClubDiscount,
  DiscountCategory,
  FaqEntry,
  GemTransaction,
  Offer,
  UserDiscount,
} from '../../store/types';
import { bodyOf, requireId } from '../body';
import { HttpError, notFound } from '../errors';
import type { State } from '../seed';
import { gemActions, type ClubDiscountRecord, type UserDiscountRecord } from '../seed/club';
import { requireUser } from '../session';
import type { UserRecord } from '../types';
import type { RouteModule } from './types';

const discountView = (d: ClubDiscountRecord) => ({ ...d }) satisfies ClubDiscount;

/**
 * The code, percentage and expiry come from the claim itself, so a claim outlives its club
 * discount; club is then null.
 */
function userDiscountView(state: State, d: UserDiscountRecord) {
  const club = state.club.discounts.find((c) => c.id === d.club_id);
  return {
    id: d.id,
    code: d.code,
    count: d.count,
    discount_percent: d.discount_percent,
    expiry_date: d.expiry_date,
    club: club ? { id: club.id, title: club.title, image_path: club.image_path } : null,
  } satisfies UserDiscount;
}

/** A Gregorian year-month-day, `days` from now, as the server's dates read. */
function dayAfter(days: number): string {
  const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local-time getters are used, and months count from zero, so January's 0 is written as 01.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

function newCode(state: State): string {
  // Codes are compared across all customers, not just the claiming one. The upper bound of
  // randomInt is exclusive, so numbers run from 0 to 999999, and 42 becomes ZIM-000042.
  const taken = new Set(state.club.userDiscounts.map((d) => d.code));
  let code: string;
  do code = `ZIM-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
  while (taken.has(code));
  return code;
}

function findDiscount(state: State, body: Record<string, unknown>): ClubDiscountRecord {
  const id = requireId(body, 'discountId', 'شناسه تخفیف الزامی است.', 'شناسه تخفیف معتبر نیست.');
  const discount = state.club.discounts.find((d) => d.id === id);
  if (!discount) throw notFound('این تخفیف پیدا نشد.');
  return discount;
}

/** Moves a customer's points and writes the history line the club shows for it. */
export function moveGems(state: State, user: UserRecord, action: string, gems: number): void {
  // The sign gives the direction: a balance of 500 moved by -200 becomes 300. There is no floor
  // here, so a caller that spends must check the balance first.
  user.gems += gems;
  state.club.gemTransactions.push({
    id: state.club.nextGemTransactionId++,
    user_id: user.id,
    action,
    gems,
    created_at: new Date().toISOString(),
  });
}

export const clubRoutes: RouteModule = (api, ctx) => {
  api.get('/offers', async () => ctx.state.club.offers.map((o) => ({ ...o }) satisfies Offer));

  api.get('/categories/discounts', async () =>
    ctx.state.club.categories.map((c) => ({ ...c }) satisfies DiscountCategory),
  );

  api.get('/discounts', async () => ctx.state.club.discounts.map(discountView));

  api.post('/discount/detail', async (req) => {
    requireUser(ctx, req);
    return discountView(findDiscount(ctx.state, bodyOf(req)));
  });

  // Spends the points and hands out a fresh code; the balance the user record reports drops with it.
  api.post('/discount/get', async (req) => {
    const user = requireUser(ctx, req);
    const discount = findDiscount(ctx.state, bodyOf(req));
    // An exact balance is enough: 300 points buy a 300-point reward and leave 0.
    if (user.gems < discount.gems) throw new HttpError(422, 'زیم شما برای دریافت این جایزه کافی نیست.');
    moveGems(ctx.state, user, gemActions.claim, -discount.gems);
    const { club } = ctx.state;
    const code = newCode(ctx.state);
    // Count and percentage are copied and the expiry is fixed now, so later edits to the club
    // discount leave this claim as it was. discount.expire is a number of days.
    club.userDiscounts.push({
      id: club.nextUserDiscountId++,
      user_id: user.id,
      club_id: discount.id,
      code,
      count: discount.count,
      discount_percent: discount.discount_percent,
      expiry_date: dayAfter(discount.expire),
    });
    return { message: 'جایزه با موفقیت دریافت شد.', code } satisfies ClaimedDiscount;
  });

  api.get('/user/discounts', async (req) => {
    const user = requireUser(ctx, req);
    // filter returns a new array, so sorting newest first does not reorder the stored list.
    return ctx.state.club.userDiscounts
      .filter((d) => d.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map((d) => userDiscountView(ctx.state, d));
  });

  api.get('/user/gem/transactions', async (req) => {
    const user = requireUser(ctx, req);
    return ctx.state.club.gemTransactions
      .filter((t) => t.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map(
        (t) =>
          ({
            id: t.id,
            gem_action: { name: t.action },
            gems: t.gems,
            created_at: t.created_at,
          }) satisfies GemTransaction,
      );
  });

  api.get('/user/club/faqs', async () => ctx.state.club.faqs.map((f) => ({ ...f }) satisfies FaqEntry));
};
