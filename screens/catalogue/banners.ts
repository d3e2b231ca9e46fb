import type { Banner } from '../../store/types';
import { openLink } from '../../utils/links';
import { startWizard, type StartOrderContext } from './startServiceOrder';

const WEB_ADDRESS = /^https?:\/\//i;

const webLink = (banner: Banner): string | null => {
  const link = typeof banner.link === 'string' ? banner.link.trim() : '';
  return WEB_ADDRESS.test(link) ? link : null;
};

const orderedService = (banner: Banner) =>
  banner.service_id !== null && banner.service_id !== undefined && banner.service ? banner.service : null;

/** Whether a press would do anything; an inert banner is drawn but takes no taps. */
export function isActionableBanner(banner: Banner): boolean {
  if (banner.destination_type === 'service') return orderedService(banner) !== null;
  return webLink(banner) !== null;
}

/** A service banner starts an order (no subcategory branch); any other opens its web address. */
export function handleBannerPress(banner: Banner, ctx: StartOrderContext): void {
  if (banner.destination_type === 'service') {
    const service = orderedService(banner);
    if (service && banner.service_id !== null && banner.service_id !== undefined) {
      startWizard(Number(banner.service_id), service, ctx);
    }
    return;
  }
  const link = webLink(banner);
  // openLink swallows a failure to open; there is nothing to show for it.
  if (link) void openLink(link);
}
