import type { RedemptionOption } from './campaignTypes';

/** The redemptions left, for the kinds that count them ("PR" products, "DS" discounts). */
export function redemptionsLeft(option: RedemptionOption): number | null | undefined {
  if (option.tipo === 'PR') return option.qtDeRestanteProduto;
  if (option.tipo === 'DS') return option.qtDeRestanteDesconto;
  return undefined;
}

export const countsRedemptionsLeft = (option: RedemptionOption) =>
  option.tipo === 'PR' || option.tipo === 'DS';

/** A balance strictly above the price, some left (where counted) and not an automatic option. */
export function isRedeemable(option: RedemptionOption, balance: number): boolean {
  const left = redemptionsLeft(option);
  return (
    balance > option.qtdePontosCampanha &&
    (!countsRedemptionsLeft(option) || (left ?? 0) > 0) &&
    !option.resgateAutomatico
  );
}
