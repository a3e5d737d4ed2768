/*
 * Renders the picture component alone and reads back what it passes on: the source, the scaling
 * mode and the flattened style. The cases take its three paths: the default box, a caller's own
 * size and an empty picture address.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import SaleImage from './SaleImage';
import { aSale, aVoucherProduct } from './testing/promotionBuilders';

describe('SaleImage', () => {
  it('fits the product picture into 100 by 100 with a gap on its right', () => {
    render(<SaleImage sale={aSale({ imagem: 'https://img.example/cafe.png' })} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://img.example/cafe.png' });
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 100, height: 100, marginRight: 10 });
  });

  it('takes the size the caller gives in place of the default box and its gap', () => {
    // The exact comparison below would fail on a marginRight left over from the default box.
    render(<SaleImage sale={aVoucherProduct()} style={{ width: 50, height: 50 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('offer.sale.image').props.style)).toEqual({
      width: 50,
      height: 50,
    });
  });

  it('keeps an empty box when the sale has no picture', () => {
    // An empty string is falsy, so a plain View with the same test ID takes the image's place.
    render(<SaleImage sale={aSale({ imagem: '' })} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('offer.sale.image').props.style)).toMatchObject({
      width: 100,
    });
  });
});
