/*
 * Maps route names to the components that draw them. `LaunchGate` and `LoginRoute` are imported
 * outright, while the other entries give `lazyScreen` a function that imports the module when
 * called. Several names may lead to one component, as `Stores` and `StoresLogin` do, so that a
 * screen can sit in more than one place of the tree under its own name. Routes that only hold a
 * navigator, such as `App`, `Tab` and `Sales`, have no entry. The keys are plain strings, so the
 * compiler does not notice a route name that is missing or misspelled here.
 */
import type { ComponentType } from 'react';

import LoginRoute from '@/screens/account/Login/LoginRoute';

import LaunchGate from './LaunchGate';
import { lazyScreen } from './lazyScreen';

/**
 * The offers screens are named exports of one module, so the loader puts the chosen one under
 * `default`, the shape the other imports give: 'Flyers' becomes `{ default: screens.Flyers }`. The
 * argument is the export's name, not the route's, which is why `PromoFlyers` and `FlyersLogin`
 * both pass 'Flyers'. The union limits the argument to those four exports. Importing for one of
 * these screens loads the code of the others too.
 */
const offersTabScreen = (name: 'ECommerce' | 'Flyers' | 'FlyerViewer' | 'PromosList') =>
  lazyScreen(() =>
    import('@/screens/offers/offersTabScreens').then((screens) => ({ default: screens[name] })),
  );

/** The screen each route shows; one name, one screen, wherever the name occurs in the tree. */
export const routeScreens: Record<string, ComponentType> = {
  Loading: LaunchGate,
  CreateList: lazyScreen(() => import('@/screens/lists/CreateList/CreateList')),
  ShoppingList: lazyScreen(() => import('@/screens/lists/ShoppingList/ShoppingList')),
  SelectStore: lazyScreen(() => import('@/screens/account/SelectStore/SelectStore')),
  ClubCard: lazyScreen(() => import('@/screens/account/ClubCard/ClubCard')),
  ECommerce: offersTabScreen('ECommerce'),
  PromoFlyers: offersTabScreen('Flyers'),
  SalesPromosList: offersTabScreen('PromosList'),
  SalesFlyerViewer: offersTabScreen('FlyerViewer'),
  Main: lazyScreen(() => import('@/screens/offers/Home/Home')),
  Campaign: lazyScreen(() => import('@/screens/campaigns/Campaign')),
  TermsViewer: lazyScreen(() => import('@/screens/campaigns/TermsViewer')),
  SupplierCampaign: lazyScreen(() => import('@/screens/campaigns/SupplierCampaign')),
  NetPoints: lazyScreen(() => import('@/screens/campaigns/NetPoints')),
  ContactUsMain: lazyScreen(() => import('@/screens/stores/ContactUs/ContactUs')),
  PageViewer: lazyScreen(() => import('@/screens/campaigns/PageViewer')),
  ShoppingLists: lazyScreen(() => import('@/screens/lists/ShoppingLists/ShoppingLists')),
  ActivatedSalesList: lazyScreen(() => import('@/screens/lists/ActivatedSalesList/ActivatedSalesList')),
  PromosList: offersTabScreen('PromosList'),
  Settings: lazyScreen(() => import('@/screens/account/Settings/Settings')),
  ContactUs: lazyScreen(() => import('@/screens/stores/ContactUs/ContactUs')),
  FAQ: lazyScreen(() => import('@/screens/account/FAQ/FAQ')),
  EditProfile: lazyScreen(() => import('@/screens/account/EditProfile/EditProfile')),
  ChangePassword: lazyScreen(() => import('@/screens/account/ChangePassword/ChangePassword')),
  Stores: lazyScreen(() => import('@/screens/stores/Stores/Stores')),
  Login: LoginRoute,
  Signup: lazyScreen(() => import('@/screens/account/Signup/Signup')),
  AfterSignup: lazyScreen(() => import('@/screens/account/AfterSignup/AfterSignup')),
  ResetPassword: lazyScreen(() => import('@/screens/account/ResetPassword/ResetPassword')),
  ChangeDefaultPassword: lazyScreen(() => import('@/screens/account/ChangePassword/ChangePassword')),
  ResetPasswordData: lazyScreen(() => import('@/screens/account/ResetPassword/ResetPasswordQuestions')),
  ResetPasswordDataPassword: lazyScreen(
    () => import('@/screens/account/ResetPassword/ResetPasswordQuestionsNewPassword'),
  ),
  ConfirmAccount: lazyScreen(() => import('@/screens/account/ConfirmAccount/ConfirmAccount')),
  FlyersLogin: offersTabScreen('Flyers'),
  FlyerViewerLogin: offersTabScreen('FlyerViewer'),
  StoresLogin: lazyScreen(() => import('@/screens/stores/Stores/Stores')),
  AuthTerms: lazyScreen(() => import('@/screens/campaigns/TermsViewer')),
  SelectStoreAuth: lazyScreen(() => import('@/screens/account/SelectStore/SelectStore')),
};
