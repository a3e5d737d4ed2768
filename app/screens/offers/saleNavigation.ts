import type { ParamListBase } from '@react-navigation/native';

/** What the offer pieces need of the screen's navigator. */
export type SaleNavigation = {
  navigate: (name: string, params?: ParamListBase[string]) => void;
};
