/** The texts the customer reads when something fails. */
export const GENERIC_MESSAGE =
  'Não foi possível realizar esta ação. Tente novamente e, se o problema persistir, por favor, entre em contato conosco.';

export const CONNECTION_MESSAGE = 'Erro de conexão. Verifique sua conexão com a internet e tente novamente.';

export const SESSION_EXPIRED_MESSAGE = 'Sessão expirada. Realize o login novamente para continuar.';
