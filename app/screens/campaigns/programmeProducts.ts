import { formatMoney } from '@/screens/offers/formatMoney';

import type { PointsProgrammeProduct, RedemptionOption } from './campaignTypes';

/** A points-programme product as a redemption option: automatic, so it can be looked at only. */
export function programmeProductOption(product: PointsProgrammeProduct): RedemptionOption {
  return {
    idResgate: product.idProduto,
    qtdePontosCampanha: product.qtPontosPremio,
    resgateAutomatico: true,
    produtoImagem: product.imagem,
    tipo: 'PR',
    nomeProduto: product.dsPremio,
    descricao: `Valor do Produto: ${formatMoney(product.valorReais ?? 0)}`,
  };
}
