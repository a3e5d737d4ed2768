/*
 * Checks the full look of the activation button for each combination of the two flags.
 */
import { COLORS, SHADES } from '@/theme';

import { getButtonProps } from './getButtonProps';

describe('getButtonProps', () => {
  // Text colours are written out rather than taken from contentColorOn, so a change in what that
  // picks shows up here.
  const activate = {
    text: 'ATIVAR OFERTA',
    buttonColor: COLORS.green,
    detailColor: COLORS.darkGreen,
    iconName: 'sale',
    textColor: SHADES.darkGray,
    display: true,
  };
  const limit = {
    text: 'LIMITE ATINGIDO',
    buttonColor: COLORS.red,
    detailColor: COLORS.darkRed,
    iconName: 'alert-decagram',
    textColor: SHADES.white,
    display: true,
  };
  const activated = {
    text: 'OFERTA ATIVADA',
    buttonColor: SHADES.lightGray,
    detailColor: SHADES.mediumGray,
    iconName: 'checkbox-marked-circle-outline',
    textColor: SHADES.darkGray,
    display: true,
  };

  it.each([
    [true, false, activate],
    [true, true, activate],
    [false, true, limit],
    [false, false, activated],
  ])('needs activation %p, limit reached %p', (needsActivation, limitReached, look) => {
    // The first two rows share one look because the need for activation is tested before the
    // limit.
    expect(getButtonProps(needsActivation, limitReached)).toEqual(look);
  });
});
