import type { ComponentType } from 'react';

import Login from '@/screens/account/Login/Login';
import PlaceholderScreen from '@/screens/placeholders/PlaceholderScreen';

import LaunchGate from './LaunchGate';
import { lazyScreen } from './lazyScreen';

/** The screen each route shows; one name, one screen, wherever the name occurs in the tree. */
export const routeScreens: Record<string, ComponentType> = {
  Loading: LaunchGate,
  CreateList: lazyScreen(() => import('@/screens/lists/CreateList/CreateList')),
  ShoppingList: lazyScreen(() => import('@/screens/lists/ShoppingList/ShoppingList')),
  SelectStore: PlaceholderScreen,
  ECommerce: PlaceholderScreen,
  PromoFlyers: PlaceholderScreen,
  SalesPromosList: PlaceholderScreen,
  SalesFlyerViewer: PlaceholderScreen,
  Main: lazyScreen(() => import('@/screens/offers/Home/Home')),
  Campaign: PlaceholderScreen,
  TermsViewer: PlaceholderScreen,
  SupplierCampaign: PlaceholderScreen,
  NetPoints: PlaceholderScreen,
  ContactUsMain: PlaceholderScreen,
  PageViewer: PlaceholderScreen,
  ShoppingLists: lazyScreen(() => import('@/screens/lists/ShoppingLists/ShoppingLists')),
  ActivatedSalesList: lazyScreen(() => import('@/screens/lists/ActivatedSalesList/ActivatedSalesList')),
  PromosList: PlaceholderScreen,
  Settings: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  FAQ: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  Stores: PlaceholderScreen,
  Login,
  Signup: lazyScreen(() => import('@/screens/account/Signup/Signup')),
  AfterSignup: lazyScreen(() => import('@/screens/account/AfterSignup/AfterSignup')),
  ResetPassword: lazyScreen(() => import('@/screens/account/ResetPassword/ResetPassword')),
  ChangeDefaultPassword: PlaceholderScreen,
  ResetPasswordData: lazyScreen(() => import('@/screens/account/ResetPassword/ResetPasswordQuestions')),
  ResetPasswordDataPassword: lazyScreen(
    () => import('@/screens/account/ResetPassword/ResetPasswordQuestionsNewPassword'),
  ),
  ConfirmAccount: lazyScreen(() => import('@/screens/account/ConfirmAccount/ConfirmAccount')),
  FlyersLogin: PlaceholderScreen,
  FlyerViewerLogin: PlaceholderScreen,
  StoresLogin: PlaceholderScreen,
  AuthTerms: PlaceholderScreen,
  SelectStoreAuth: PlaceholderScreen,
};
