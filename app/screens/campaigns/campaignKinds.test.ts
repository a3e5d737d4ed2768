/*
 * Checks in tables the functions that decide where a banner tap leads, what the banner's footer
 * shows and whether a campaign has one automatic option. A campaign builder and an option builder
 * supply plain defaults, and the rows change the fields their rule depends on. Some rows also fix
 * the order of the rules, with campaigns that fit more than one of them.
 */
import { automaticOption, bannerDestination, bannerFooterContent, isCouponCampaign } from './campaignKinds';
import type { Campaign, RedemptionOption } from './campaignTypes';

/**
 * The defaults make an own campaign: not terms only, and no automatic participation. `fields` is
 * spread last, so a row's values win.
 */
const aCampaign = (fields: Partial<Campaign> = {}): Campaign => ({
  idCampanha: 7,
  campanha: 'Compre e Ganhe',
  temSomenteRegulamento: false,
  partAuto: false,
  ...fields,
});
/**
 * The name alone makes this the points programme; the other fields are those of an own campaign.
 */
const programme = aCampaign({ campanha: 'NetPoints' });
/**
 * Differs from `supplier` below only in its `regulamento`, an address rather than prose, which
 * turns the tap from a route into a browser.
 */
const supplierWithLink = aCampaign({
  temSomenteRegulamento: true,
  regulamento: 'https://cafe.example.com.br/regras',
});
const supplier = aCampaign({
  temSomenteRegulamento: true,
  regulamento: 'Na compra de dois produtos, um brinde.',
});

describe('banner tap', () => {
  // Columns: case, campaign, joined, destination. Joining matters for the points programme alone;
  // supplier and own campaigns lead to the same place either way.
  it.each([
    ['the points programme, joined', programme, true, { kind: 'route', name: 'NetPoints' }],
    ['the points programme, not joined', programme, false, { kind: 'none' }],
    // The programme stays the programme even when it carries only terms.
    [
      'the points programme with terms only',
      { ...programme, temSomenteRegulamento: true },
      false,
      { kind: 'none' },
    ],
    [
      'a supplier campaign with a link',
      supplierWithLink,
      false,
      { kind: 'browser', url: 'https://cafe.example.com.br/regras' },
    ],
    [
      'a supplier campaign with a link without its scheme',
      { ...supplierWithLink, regulamento: 'cafe.example.com.br/regras' },
      false,
      { kind: 'browser', url: 'https://cafe.example.com.br/regras' },
    ],
    // Only a scheme at the start counts: one further on belongs to the address.
    [
      'a supplier campaign with a link without its scheme that holds another address',
      { ...supplierWithLink, regulamento: 'cafe.example.com.br/regras?volta=https://tavoro.example.com' },
      false,
      { kind: 'browser', url: 'https://cafe.example.com.br/regras?volta=https://tavoro.example.com' },
    ],
    [
      'a supplier campaign with terms text',
      supplier,
      true,
      { kind: 'route', name: 'SupplierCampaign', params: { idCampanha: 7 } },
    ],
    [
      'an own campaign not joined',
      aCampaign(),
      false,
      { kind: 'route', name: 'Campaign', params: { idCampanha: 7 } },
    ],
    // A link in the terms of an own campaign is not followed.
    [
      'an own campaign with a link',
      aCampaign({ regulamento: 'https://x.example.com' }),
      true,
      { kind: 'route', name: 'Campaign', params: { idCampanha: 7 } },
    ],
  ])('%s', (_case, campaign, joined, destination) => {
    expect(bannerDestination(campaign, joined)).toEqual(destination);
  });
});

describe('banner footer', () => {
  const noCoupons = { isCouponCampaign: false, total: 0 };
  // A total of 0 and a missing total differ: 0 is a known count and is shown, `undefined` shows
  // nothing. Automatic participation matters only before joining, where it removes the invitation.
  it.each([
    ['programme not joined', programme, false, noCoupons, { kind: 'label', text: 'Saiba Mais' }],
    ['programme joined', programme, true, noCoupons, { kind: 'count', value: 480, word: 'Pontos' }],
    [
      'supplier, even when the slice says joined',
      supplier,
      true,
      noCoupons,
      { kind: 'label', text: 'Saiba Mais' },
    ],
    ['own not joined', aCampaign(), false, noCoupons, { kind: 'label', text: 'Quero Participar' }],
    ['automatic participation not joined', aCampaign({ partAuto: true }), false, noCoupons, { kind: 'none' }],
    [
      'joined coupon campaign',
      aCampaign({ partAuto: true }),
      true,
      { isCouponCampaign: true, total: 3 },
      { kind: 'count', value: 3, word: 'Cupons' },
    ],
    [
      'joined coupon campaign whose coupons did not arrive',
      aCampaign({ partAuto: true }),
      true,
      { isCouponCampaign: true, total: undefined },
      { kind: 'none' },
    ],
    [
      'joined coupon campaign without coupons',
      aCampaign(),
      true,
      { isCouponCampaign: true, total: 0 },
      { kind: 'count', value: 0, word: 'Cupons' },
    ],
    ['joined points campaign', aCampaign(), true, noCoupons, { kind: 'count', value: 480, word: 'Pontos' }],
  ])('%s', (_case, campaign, joined, coupons, content) => {
    // The points are 480 in every row and no coupon total is, so the expected value tells which of
    // the two was shown.
    expect(bannerFooterContent(campaign, { joined, totalPoints: 480 }, coupons)).toEqual(content);
  });
});

describe('automatic options', () => {
  // By default an automatic coupon option, so one on its own makes a coupon campaign.
  const option = (fields: Partial<RedemptionOption>): RedemptionOption => ({
    idResgate: 1,
    tipo: 'CP',
    qtdePontosCampanha: 50,
    resgateAutomatico: true,
    ...fields,
  });
  // The last two columns expect an automatic option and a coupon campaign. The second needs the
  // first: two automatic coupon options give no single option, so both are false. A product option
  // is automatic, but its kind is not `CP`.
  it.each([
    ['one automatic coupon option', [option({})], true, true],
    ['one automatic product option', [option({ tipo: 'PR' })], true, false],
    ['one option to redeem by hand', [option({ resgateAutomatico: false })], false, false],
    ['two automatic options', [option({}), option({ idResgate: 2 })], false, false],
    ['no options', [], false, false],
    ['no answer', undefined, false, false],
  ])('%s', (_case, options, automatic, coupon) => {
    expect(automaticOption(options) !== null).toBe(automatic);
    expect(isCouponCampaign(options)).toBe(coupon);
  });
});
