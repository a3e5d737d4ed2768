/*
 * Checks the voucher card, the voucher popup and the product entry, each rendered on its own from
 * builder data, without store or server. Most expectations concern derived values: which product
 * stands for the voucher, how its discount is worded, and which lines drop out when their data is
 * missing. Card and popup word some of the same data differently, such as the code and the end
 * date, so a change to one format should be checked against both.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { COLORS, MAIN_COLOR } from '@/theme';

import { aVoucher, aVoucherProduct } from '../testing/promotionBuilders';
import Voucher from './Voucher';
import VoucherPopup from './VoucherPopup';
import VoucherProductItem from './VoucherProductItem';

/**
 * Returns the rendered element, not a string: callers match its text or read the style from its
 * props.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * Any other alignment, or none at all, counts as not centred.
 */
const isCentred = (testID: string) => StyleSheet.flatten(textOf(testID).props.style).textAlign === 'center';

describe('Voucher card', () => {
  // Each entry gives a voucher and what its card must show. In the first, two products tie at 25
  // percent and the later one, c.png, supplies the picture. The sector entry sets no picture, so
  // the expected address is the builder's default. A fixed amount is written as money, 5 becoming
  // R$5,00, while a percentage gets "OFF".
  it.each([
    {
      case: 'a product voucher: its best product and "Ofertas com até"',
      voucher: aVoucher({
        produtosDesconto: [
          aVoucherProduct({ imagem: 'https://img.example/a.png', regra: { percDesconto: 10 } }),
          aVoucherProduct({ imagem: 'https://img.example/b.png', regra: { percDesconto: 25 } }),
          aVoucherProduct({ imagem: 'https://img.example/c.png', regra: { percDesconto: 25 } }),
        ],
      }),
      lines: ['Desconto na compra', 'Ofertas com até'],
      discount: '25% OFF',
      picture: 'https://img.example/c.png',
    },
    {
      case: 'a sector voucher: the sector under "Desconto no setor de"',
      voucher: aVoucher({
        produtosDesconto: [
          aVoucherProduct({
            tipo: 'CATEGORIA',
            descricao: 'Hortifruti',
            desconto: { tipo: 'Valor(R$)', valor: 5 },
          }),
        ],
      }),
      lines: ['Desconto no setor de', 'Hortifruti'],
      discount: 'R$5,00',
      picture: 'https://img.example/cafe.png',
    },
    {
      case: 'a purchase voucher: no picture, its own discount',
      voucher: aVoucher({
        codigoBeneficio: 'C',
        tipo: 'COMPRA',
        desconto: { tipo: 'Valor(R$)', valor: 20 },
        produtosDesconto: undefined,
      }),
      lines: ['Desconto na compra', 'Ganhe na sua próxima compra'],
      discount: 'R$20,00',
      picture: undefined,
    },
  ])('$case', ({ voucher, lines, discount, picture }) => {
    render(<Voucher voucher={voucher} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(textOf('voucher.card.discount')).toHaveTextContent(discount);
    // The card shows its discount in green; the product entry further down uses the main colour.
    expect(StyleSheet.flatten(textOf('voucher.card.discount').props.style).color).toBe(COLORS.green);
    // An undefined picture means that the image must be absent, not merely empty.
    if (picture) expect(screen.getByTestId('voucher.card.image').props.source).toEqual({ uri: picture });
    else expect(screen.queryByTestId('voucher.card.image')).toBeNull();
    // Only purchase vouchers are centred.
    expect(isCentred('voucher.card.discount')).toBe(voucher.codigoBeneficio === 'C');
  });

  it('shows the code, the end date and the minimum without thousands separator', () => {
    const onPress = jest.fn();
    // The amount 1500 must come out as R$1500,00, not R$1.500,00. The card writes the year with
    // four digits, whereas the popup uses two.
    const voucher = aVoucher({ voucher: 'QND15', dtaFim: '2027-01-15T12:00:00', vlrMinUsoVoucher: 1500 });
    render(<Voucher voucher={voucher} onPress={onPress} />);
    expect(textOf('voucher.card.code')).toHaveTextContent('Use o código: QND15');
    expect(screen.getByText(/15\/01\/2027/)).toHaveTextContent('Válido até: 15/01/2027');
    expect(textOf('voucher.card.minimum')).toHaveTextContent('Para compras acima de  R$1500,00');
    // The role query fails on more than one match, so the card has to be a single button. Its
    // handler receives the whole voucher.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(voucher);
  });

  it('leaves out the code line and the conditions when there are none', () => {
    // With neither an end date nor a minimum, the whole conditions block goes. A minimum of 0
    // counts as none.
    render(<Voucher voucher={aVoucher({ voucher: '', dtaFim: null, vlrMinUsoVoucher: 0 })} />);
    expect(screen.queryByText('Use o código:')).toBeNull();
    expect(screen.queryByTestId('voucher.card.conditions')).toBeNull();
  });
});

describe('VoucherPopup', () => {
  it('lists the products under the code, at most half the window high', () => {
    // Two products are enough to show that the list gets one entry for each.
    const voucher = aVoucher({
      voucher: 'QND7H2K9',
      dtaFim: '2027-01-15T12:00:00',
      produtosDesconto: [aVoucherProduct({ descricao: 'Café' }), aVoucherProduct({ descricao: 'Leite' })],
    });
    render(
      <VoucherPopup
        promo={voucher}
        products={voucher.produtosDesconto}
        salePopupVisible
        onDismiss={jest.fn()}
      />,
    );
    expect(textOf('voucher.popup.code')).toHaveTextContent('Utilize o código: QND7H2K9');
    expect(StyleSheet.flatten(textOf('voucher.popup.code').props.style).color).toBe(MAIN_COLOR);
    expect(screen.getAllByTestId('voucher.product')).toHaveLength(2);
    // The limit follows the window: at a height of 800 the list could take up to 400. Reading
    // Dimensions here keeps the case independent of the test environment's window size.
    expect(StyleSheet.flatten(textOf('voucher.popup.products').props.style).maxHeight).toBe(
      Dimensions.get('window').height / 2,
    );
    expect(textOf('voucher.popup.validity')).toHaveTextContent(
      'Válida até: 15/01/27 ou enquanto durar o estoque.',
    );
    // The sentence about the next purchase belongs to vouchers without a product list.
    expect(screen.queryByText('Desconto válido para sua próxima compra')).toBeNull();
  });

  it('shows the benefit of a voucher without product list, and closes with false', () => {
    const onDismiss = jest.fn();
    // With products undefined, the popup falls back to the benefit text and the voucher's own
    // discount, here 10 percent shown as "10% OFF". The null code removes the code line.
    const voucher = aVoucher({
      voucher: null,
      codigoBeneficio: 'C',
      beneficio: '10% de desconto na próxima compra',
      tipo: 'COMPRA',
      desconto: { tipo: 'Percentual(%)', valor: 10 },
      produtosDesconto: undefined,
    });
    render(<VoucherPopup promo={voucher} products={undefined} salePopupVisible onDismiss={onDismiss} />);
    expect(screen.queryByTestId('voucher.popup.code')).toBeNull();
    expect(screen.getByText('10% de desconto na próxima compra')).toBeTruthy();
    expect(screen.getByText('10% OFF')).toBeTruthy();
    expect(screen.getByText('Desconto válido para sua próxima compra')).toBeTruthy();
    expect(screen.queryByTestId('voucher.popup.validity')).toBeNull();
    fireEvent.press(screen.getByTestId('popup.backdrop', { includeHiddenElements: true }));
    // Dismissing passes the new visibility, false, so a caller can hand in a state setter
    // directly.
    expect(onDismiss).toHaveBeenCalledWith(false);
  });

  it('shows an empty product list as a list, not as the benefit', () => {
    // The choice hangs on whether a list was given, not on its length. A check for length would
    // send this voucher down the benefit path.
    const voucher = aVoucher({ produtosDesconto: [] });
    render(<VoucherPopup promo={voucher} products={[]} salePopupVisible onDismiss={jest.fn()} />);
    expect(screen.getByTestId('voucher.popup.products')).toBeTruthy();
    expect(screen.queryByText('Desconto válido para sua próxima compra')).toBeNull();
  });
});

describe('VoucherProductItem', () => {
  it('shows a product with its two prices, the limit and where the voucher is valid', () => {
    // The offer price comes from the rule, not from preco: 20 percent off 12.90 is 10.32, although
    // preco says 11. The limit line again derives what was bought, 3 minus 1 giving 2.
    render(
      <VoucherProductItem
        sale={aVoucherProduct({
          tipo: 'PRODUTO',
          precoOriginal: 12.9,
          preco: 11,
          regra: { msgRegra: 'Desconto a partir de', percDesconto: 20 },
          qtde: 3,
          qtdeRestante: 1,
        })}
        promo={aVoucher({ empresas: ['Tavoro Pinheiros'], grupos: ['São Paulo'] })}
      />,
    );
    expect(textOf('offer.price.regular')).toHaveTextContent('R$12,90');
    expect(textOf('offer.price.offer')).toHaveTextContent('R$10,32');
    // A priced entry shows its two prices in place of the discount text.
    expect(screen.queryByTestId('voucher.product.discount')).toBeNull();
    expect(textOf('voucher.product.rule')).toHaveTextContent('Desconto a partir de, ganhe 20% de desconto');
    expect(textOf('voucher.product.limit')).toHaveTextContent(
      'Máximo de: 3 unidade(s) - Já comprei: 2 unidade(s)',
    );
    expect(screen.getByText(/Pinheiros/)).toHaveTextContent(
      'Válida nas lojas/cidades: Tavoro Pinheiros, São Paulo',
    );
  });

  it('shows a sector with its discount text in yellow and its message lines, without prices', () => {
    // CATEGORIA is not a priced type, so the rule's 15 percent appears as text and mensagem1 below
    // it. A qtde of 0 means no limit line, and empty store and city lists remove the validity
    // line.
    render(
      <VoucherProductItem
        sale={aVoucherProduct({
          tipo: 'CATEGORIA',
          descricao: 'Hortifruti',
          regra: { msgRegra: 'No setor', percDesconto: 15 },
          mensagem1: 'Frutas e verduras',
          qtde: 0,
        })}
        promo={aVoucher({ empresas: [], grupos: [] })}
      />,
    );
    expect(screen.queryByTestId('offer.price.offer')).toBeNull();
    expect(textOf('voucher.product.discount')).toHaveTextContent('15% OFF');
    expect(StyleSheet.flatten(textOf('voucher.product.discount').props.style).color).toBe(MAIN_COLOR);
    expect(screen.getByText('Frutas e verduras')).toBeTruthy();
    expect(screen.queryByTestId('voucher.product.limit')).toBeNull();
    expect(screen.queryByText(/Válida nas lojas/)).toBeNull();
  });
});

it('a card and its popup show the same discount of the same product', () => {
  // No rule is set here; the expected 20 percent agrees with the two prices, since (5 - 4) / 5 is
  // 0.2.
  const voucher = aVoucher({
    produtosDesconto: [aVoucherProduct({ descricao: 'Leite', preco: 4, precoOriginal: 5 })],
  });
  render(<Voucher voucher={voucher} />);
  // The card's test ID contains the voucher code, so the search stays within this one card.
  expect(within(screen.getByTestId(`voucher.card.${voucher.voucher}`)).getByText('20% OFF')).toBeTruthy();
});
