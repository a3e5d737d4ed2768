/*
 * Recomputes the banner width from the test window through `columnWidth`, so the check does not
 * depend on one device size.
 */
import { Dimensions } from 'react-native';

import { columnWidth } from '@/components/columnWidth';

import {
  DEFAULT_BANNER_ASPECT_RATIO,
  DEVICE_BANNER_WIDTH,
  MIN_SALE_WIDTH,
  MIN_STORE_WIDTH,
} from './offerLayout';

describe('the offer layout constants', () => {
  it('make campaign banners 20 points short of each side of the column, five wide for three high', () => {
    expect(DEVICE_BANNER_WIDTH).toBe(columnWidth(Dimensions.get('window').width) - 40);
    // `toBe` compares exactly: the literal must be the very double that 5 / 3 gives.
    expect(DEFAULT_BANNER_ASPECT_RATIO).toBe(1.6666666666666667);
    expect([MIN_SALE_WIDTH, MIN_STORE_WIDTH]).toEqual([200, 160]);
  });
});
