import type { CampaignId } from '@/store/campaignsSlice';

// Server paths of the campaign screens; ids that go into a path are percent-encoded.
export const CAMPAIGNS_PATH = 'fidelidade/campanhas';
export const OPTIONS_PATH = 'fidelidade/resgate/campanha';
export const PARTICIPATIONS_PATH = 'fidelidade/participacoes';
export const STATEMENTS_PATH = 'fidelidade/extratos';
export const REDEEM_PATH = 'fidelidade/extrato';
export const JOIN_PATH = 'fidelidade/conta';
export const PROGRAMME_TERMS_PATH = 'parametro/termosPrograma';
export const PROGRAMME_STATUS_PATH = 'pessoa/netpoints/consultastatus';
export const PROGRAMME_PRODUCTS_PATH = 'pessoa/netpoints/listarprodutos';

const segment = (id: CampaignId | string) => encodeURIComponent(String(id));

export const pendingPath = (id: CampaignId) => `fidelidade/campanha/${segment(id)}/resgates/pendentes`;
export const completedPath = (id: CampaignId) => `fidelidade/campanha/${segment(id)}/resgates/efetuados`;
export const termsPath = (id: CampaignId) => `fidelidade/campanha/${segment(id)}/regulamento`;
export const reversePath = (idItemResgatado: number | string) =>
  `fidelidade/troca/${segment(idItemResgatado)}/cancelar`;

/** The query of the option and product lists. */
export const optionsQuery = (idCampanha: CampaignId) => ({ idCampanha, page: 1, pageSize: 100 });
/** The query of the coupons and the statement. */
export const longListQuery = (idCampanha: CampaignId) => ({ idCampanha, page: 1, pageSize: 1000 });
