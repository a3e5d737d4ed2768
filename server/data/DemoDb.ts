import type { CampaignFixture } from '../fixtures/campaigns';
import type { CustomerFixture } from '../fixtures/customers';
import type { FaqCategoryFixture } from '../fixtures/faq';
import type { FlyerFixture } from '../fixtures/flyers';
import type { netPointsStatus } from '../fixtures/netpoints';
import type { PromotionFixture } from '../fixtures/promotions';
import type { StoreFixture } from '../fixtures/stores';
import type { VoucherFixture } from '../fixtures/vouchers';

/** A customer as the server holds one: the fixture without its password, plus the password's hash. */
export type Customer = Omit<CustomerFixture, 'password'> & {
  passwordHash: string;
  /** What a registration sent beyond the person record (address, attributes, opt-ins), secrets left out. */
  registration?: Record<string, unknown>;
};

/** An e-mail or SMS the club would have sent; tests read them through `GET /__outbox`. */
export interface OutboxMessage {
  at: string;
  canal: 'EMAIL' | 'SMS';
  kind: 'confirmacao' | 'recuperacao';
  idPessoa: number;
  to: string;
  text: string;
  /** The confirmation or recovery link in the message. */
  link: string;
}

export type StoreRecord = StoreFixture;

export interface ShoppingListRecord {
  idListaCompra: number;
  idPessoa: number;
  nome: string;
  tipo: string;
  dataCadastro: string;
}

export interface ShoppingListItemRecord {
  idListaItem: number;
  idListaCompra: number;
  idPromoProd: number | null;
  nome: string;
  utilizado: boolean;
  qtde: number;
  vlrUnitario: number;
}

/** Fixture records with their relative days turned into dates of this run. */
export type PromotionRecord = Omit<PromotionFixture, 'startedDaysAgo' | 'endsInDays'> & {
  dtaInicio: string;
  dtaFim?: string;
};
export type VoucherRecord = Omit<VoucherFixture, 'endsInDays'> & { dtaFim: string };
export type FlyerRecord = Omit<FlyerFixture, 'startedDaysAgo' | 'endsInDays'> & {
  dtaInicio: string;
  dtaFim: string;
};
export type CampaignRecord = Omit<
  CampaignFixture,
  'startedDaysAgo' | 'endsInDays' | 'cupons' | 'extratos' | 'pendentes' | 'efetuados'
> & {
  dtaInicio: string;
  dtaFim: string;
  cupons: Record<number, { numero: string; identificador?: string; dtaInclusao: string }[]>;
  extratos: Record<number, { descricao: string; dtaEvento: string; qtDePonto: number }[]>;
  pendentes: Record<
    number,
    { idItemResgatado: number; idResgate: number; descricao: string; dtaEvento: string; qtdPonto: number }[]
  >;
  efetuados: Record<number, { idItemResgatado: number; idResgate: number; dtaEvento: string }[]>;
};

/** A push token registered by a logged-in customer's device. */
export interface DeviceRecord {
  idPessoa: number;
  fcmToken: string;
  tipoSO: 'Android' | 'iOS';
  dataCadastro: string;
}

export interface HelpdeskTicket {
  id: number;
  createdAt: string;
  customerName: string;
  customerEmail: string;
  ticketSubject: string;
  tickedFields: unknown[];
}

/** The demo data of one server run, changed by the requests and rebuilt on reset. */
export interface DemoDb {
  customers: Customer[];
  stores: StoreRecord[];
  shoppingLists: ShoppingListRecord[];
  shoppingListItems: ShoppingListItemRecord[];
  promotions: PromotionRecord[];
  /** Activated sales, as "idPessoa:idPromoProd". */
  activations: Set<string>;
  vouchers: VoucherRecord[];
  savings: Record<number, { valor: number; desconto: number }>;
  flyers: FlyerRecord[];
  faq: FaqCategoryFixture[];
  campaigns: CampaignRecord[];
  /** The partner points programme's status per customer. */
  netPoints: typeof netPointsStatus;
  helpdeskTickets: HelpdeskTicket[];
  /** Push tokens, one record per token (the newest customer to register a token owns it). */
  devices: DeviceRecord[];
  /** The customer-service desk's integration key of this run (random, never built in). */
  helpdeskKey: string;
  /** Messages sent to customers in this run, oldest first. */
  outbox: OutboxMessage[];
  /** Account confirmation codes (the last segment of a confirmation link) to the account they confirm. */
  confirmationCodes: Map<string, number>;
  /** One-time permissions to set a new password, given after the security questions were answered. */
  passwordResetTickets: Map<string, { idPessoa: number; expiresAt: number }>;
  /** A fresh id for records created by requests (never clashes with the fixtures' ids). */
  nextId(): number;
}
