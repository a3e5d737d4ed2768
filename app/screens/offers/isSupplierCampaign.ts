import { isNetPoints } from './isNetPoints';

/** The campaign fields that tell a supplier campaign. */
export type SupplierCampaignFields = {
  campanha?: string | null;
  temSomenteRegulamento?: boolean | null;
};

/** A campaign with nothing in the app but its terms, other than the points programme's. */
export function isSupplierCampaign(campaign: SupplierCampaignFields): boolean {
  return Boolean(campaign.temSomenteRegulamento) && !isNetPoints(campaign.campanha);
}
