/** The navigation the campaign screens and the home section lead through. */
export type CampaignNavigation = {
  navigate(name: string, params?: object): void;
  goBack?(): void;
};
