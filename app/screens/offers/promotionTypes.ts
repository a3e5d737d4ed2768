// Offer records as the server sends them; they are kept as received, so every field the
// server may leave out is optional (JSON may also carry it as null).

/** Discount rule of a sale; `percentualDesconto` may be a number or a text such as "12,5%". */
export type PromotionRule = {
  mensagem?: string | null;
  percentualDesconto?: number | string | null;
};

/** One discounted item of a promotion: the unit that is activated, shared and put on a list. */
export type PromotionSale = {
  idPromoProd: number;
  nome?: string | null;
  /** A key of `SALES_TYPES_FOR_PHRASE`. */
  tipo: string;
  departamento?: string | null;
  imagem?: string | null;
  /** Offer price in reais, as sent. */
  preco: number;
  /** Regular price in reais. */
  precoOriginal: number;
  regra?: PromotionRule | null;
  mensagem1?: string | null;
  mensagem2?: string | null;
  /** Most units one customer may buy at the offer price; 0 or absent: no limit shown. */
  qtde?: number | null;
  /** Units the customer may still buy. */
  qtdeRestante?: number | null;
  /** In an activation promotion: already activated by the customer. */
  ativo?: boolean | null;
};

export type Promotion = {
  idPromocao: number;
  nome: string;
  nomeExibicao?: string | null;
  /** "A": the customer activates each sale. */
  tipoPromocao: string;
  /** "G": general audience, its sales may be shared. */
  publico: string;
  /** ISO 8601 date-time. */
  dtaInicio: string;
  dtaFim?: string | null;
  empresas?: string[] | null;
  grupos?: string[] | null;
  tiposDescontos: PromotionSale[];
};

/** Rule of a voucher product; `percDesconto` is a whole percentage. */
export type VoucherRule = {
  msgRegra?: string | null;
  percDesconto?: number | null;
};

/** `tipo` "Valor(R$)": `valor` is an amount in reais; any other `tipo`: a percentage. */
export type VoucherDiscount = {
  tipo?: string | null;
  valor?: number | null;
};

export type VoucherProduct = {
  descricao?: string | null;
  /** As a sale's `tipo`; "CATEGORIA" marks a whole sector. */
  tipo: string;
  imagem?: string | null;
  preco?: number | null;
  precoOriginal?: number | null;
  regra?: VoucherRule | null;
  desconto?: VoucherDiscount | null;
  mensagem1?: string | null;
  mensagem2?: string | null;
  qtde?: number | null;
  qtdeRestante?: number | null;
};

export type CustomerVoucher = {
  /** The code given at the till; also tells vouchers of one list apart. */
  voucher?: string | null;
  /** A key of `VOUCHER_TYPES`: "P" products, "C" the whole next purchase. */
  codigoBeneficio: string;
  beneficio?: string | null;
  dtaFim?: string | null;
  vlrMinUsoVoucher?: number | null;
  produtosDesconto?: VoucherProduct[] | null;
  tipo?: string | null;
  regra?: VoucherRule | null;
  desconto?: VoucherDiscount | null;
  preco?: number | null;
  precoOriginal?: number | null;
  empresas?: string[] | null;
  grupos?: string[] | null;
};

/** The share templates of `parametro/mensagens/promocao`. */
export type PromotionMessages = {
  mensagemPromocao?: string | null;
  mensagemPromocaoAtivacao?: string | null;
};

/** The activation map of the state tree: `idPromoProd` to activated. */
export type ActivationSales = Readonly<Record<string, boolean | undefined>>;
