import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { clubRoutes } from './club';
import { messagingRoutes } from './messaging';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payment';
import { postRoutes } from './posts';
import { extraRoutes } from './extras';
import { reportRoutes } from './reports';
import { requestRoutes } from './requests';
import { supportRoutes } from './support';
import { userRoutes } from './user';
import type { RouteModule } from './types';
import { wizardRoutes } from './wizard';
import { wizardSubmitRoutes } from './wizard-submit';

/** Every area of the JSON API; a new area is one more file here. */
export const apiRoutes: RouteModule[] = [
  authRoutes,
  userRoutes,
  addressRoutes,
  catalogueRoutes,
  orderRoutes,
  paymentRoutes,
  postRoutes,
  extraRoutes,
  reportRoutes,
  clubRoutes,
  requestRoutes,
  supportRoutes,
  messagingRoutes,
  accountRoutes,
  wizardSubmitRoutes,
  wizardRoutes,
];
