/** The customer's vouchers still to be used, as the home's section asks for them. */
export const VOUCHERS_PATH = 'promocoes/voucher';
export const ACTIVE_VOUCHERS_QUERY = { tipo: 'ativo' };
