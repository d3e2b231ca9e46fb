import { addressRoutes } from './addresses';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { orderRoutes } from './orders';
import { reportRoutes } from './reports';
import { supportRoutes } from './support';
import { userRoutes } from './user';
import type { RouteModule } from './types';

/** Every area of the JSON API; a new area is one more file here. */
export const apiRoutes: RouteModule[] = [
  authRoutes,
  userRoutes,
  addressRoutes,
  catalogueRoutes,
  orderRoutes,
  reportRoutes,
  supportRoutes,
];
