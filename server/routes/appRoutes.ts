import type { Route } from '../http/types';
import { accountRoutes } from './accountRoutes';
import { activatedOfferRoutes } from './activatedOfferRoutes';
import { campaignRoutes } from './campaignRoutes';
import { contactRoutes } from './contactRoutes';
import { deviceRoutes } from './deviceRoutes';
import { flyerRoutes } from './flyerRoutes';
import { geocodingRoutes } from './geocodingRoutes';
import { helpdeskRoutes } from './helpdeskRoutes';
import { menuRoutes } from './menuRoutes';
import { profileRoutes } from './profileRoutes';
import { parameterRoutes } from './parameterRoutes';
import { passwordChangeRoutes } from './passwordChangeRoutes';
import { pictureRoutes } from './pictureRoutes';
import { promotionRoutes } from './promotionRoutes';
import { recoveryRoutes } from './recoveryRoutes';
import { registrationRoutes } from './registrationRoutes';
import { shoppingListRoutes } from './shoppingListRoutes';
import { siteRoutes } from './siteRoutes';
import { storeRoutes } from './storeRoutes';
import { tokenRoutes } from './tokenRoutes';
import { voucherRoutes } from './voucherRoutes';

/** Every endpoint the demo serves: the club's contract, then the outside services it stands in for. */
export const appRoutes: Route[] = [
  ...tokenRoutes,
  ...accountRoutes,
  ...registrationRoutes,
  ...recoveryRoutes,
  ...passwordChangeRoutes,
  ...deviceRoutes,
  ...parameterRoutes,
  ...menuRoutes,
  ...profileRoutes,
  ...storeRoutes,
  ...shoppingListRoutes,
  ...promotionRoutes,
  ...activatedOfferRoutes,
  ...voucherRoutes,
  ...flyerRoutes,
  ...campaignRoutes,
  ...contactRoutes,
  ...pictureRoutes,
  ...helpdeskRoutes,
  ...geocodingRoutes,
  ...siteRoutes,
];
