/** One campaign as `fidelidade/campanhas` lists it (the fields the app reads). */
export type Campaign = {
  /**
   * Goes into the `params` of the list queries and, percent-encoded, into the campaign's paths.
   */
  idCampanha: number;
  campanha: string;
  descricao?: string | null;
  imagemBanner?: string | null;
  totalPontos?: number | null;
  participando?: boolean | null;
  partAuto?: boolean | null;
  temSomenteRegulamento?: boolean | null;
  regulamento?: string | null;
  pergunta?: string | null;
  /**
   * Sent back unchanged as `resposta` when an option of the campaign is redeemed.
   */
  respostaCerta?: string | null;
  respostaOutra?: string | null;
};

/** A redemption option: "PR" a product, "DS" a discount, "CP" sweepstake coupons. */
export type RedemptionOption = {
  idResgate: number;
  /**
   * The trailing `string` widens the union, so the compiler accepts other kinds too; those are
   * limited by points alone.
   */
  tipo: 'PR' | 'DS' | 'CP' | string;
  /**
   * The balance must be strictly above this: a price of 500 needs 501 points.
   */
  qtdePontosCampanha: number;
  /**
   * True blocks redeeming whatever the balance; programme products are mapped with it set.
   */
  resgateAutomatico?: boolean | null;
  nomeProduto?: string | null;
  descricao?: string | null;
  produtoImagem?: string | null;
  valorDesconto?: number | null;
  /**
   * Read for "PR" only; null or missing counts as none left.
   */
  qtDeRestanteProduto?: number | null;
  qtDeRestanteDesconto?: number | null;
};

export type RedemptionOptions = { resgates?: RedemptionOption[] | null; totalRegistros?: number };

export type Coupon = { numero: string; identificador?: string | null; dtaInclusao?: string | null };

export type Participations = { totalRegistros?: number | null; cupons?: Coupon[] | null };

export type PendingRedemption = {
  idResgate: number;
  idItemResgatado: number;
  descricao?: string | null;
  dtaEvento?: string | null;
  qtdPonto?: number | null;
};

/**
 * The id is enough here, since completed redemptions are only matched against an option and
 * counted.
 */
export type CompletedRedemption = { idResgate: number };

export type StatementEntry = {
  descricao?: string | null;
  dtaEvento?: string | null;
  qtDePonto?: number | null;
};

export type Statements = { extratos?: StatementEntry[] | null };

export type PointsProgrammeProduct = {
  idProduto: number;
  qtPontosPremio: number;
  imagem?: string | null;
  dsPremio?: string | null;
  valorReais?: number | null;
};

export type PointsProgrammeTaken = {
  codigoProduto: string;
  descricaoProduto?: string | null;
  valorUnitario?: number | null;
  valorPontosNPUnitario?: number | null;
};

/**
 * The `Record` part lets other fields of the answer be read, but as `unknown`, so they need a
 * check before use.
 */
export type PointsProgrammeStatus = { produtosResgates?: PointsProgrammeTaken[] | null } & Record<
  string,
  unknown
>;
