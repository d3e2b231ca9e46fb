/*
 * Registers the control route that sets ctx.state.timedDiscount, the mode handed to
 * timedDiscountAt on each timed discount request.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../body';
import type { Context } from '../context';
import { invalid } from '../errors';
import type { TimedDiscountMode } from '../seed/home';

const modes: TimedDiscountMode[] = ['soon', 'expired', 'undated', 'none'];

/** Test-only switches of the catalogue's feeds. */
export function registerCatalogueControl(control: FastifyInstance, ctx: Context): void {
  control.post('/timed-discount', async (req) => {
    const { mode } = bodyOf(req);
    // The cast merely satisfies the compiler; a missing or unknown mode throws before the state
    // changes.
    if (!modes.includes(mode as TimedDiscountMode)) throw invalid(`mode must be one of ${modes.join(', ')}`);
    ctx.state.timedDiscount = mode as TimedDiscountMode;
    return { ok: true };
  });
}
