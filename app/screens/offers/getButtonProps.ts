import { COLORS, contentColorOn, SHADES } from '@/theme';

/** Look of a sale's activation status button. */
export type ActivationButtonProps = {
  text: string;
  buttonColor: string;
  /** Tint of the small corner detail. */
  detailColor: string;
  iconName: string;
  textColor: string;
  display: boolean;
};

/** A sale that still needs activation offers it even when its limit is reached. */
export function getButtonProps(needsActivation: boolean, limitReached: boolean): ActivationButtonProps {
  if (needsActivation) {
    return {
      text: 'ATIVAR OFERTA',
      buttonColor: COLORS.green,
      detailColor: COLORS.darkGreen,
      iconName: 'sale',
      textColor: contentColorOn(COLORS.green),
      display: true,
    };
  }
  if (limitReached) {
    return {
      text: 'LIMITE ATINGIDO',
      buttonColor: COLORS.red,
      detailColor: COLORS.darkRed,
      iconName: 'alert-decagram',
      textColor: contentColorOn(COLORS.red),
      display: true,
    };
  }
  return {
    text: 'OFERTA ATIVADA',
    buttonColor: SHADES.lightGray,
    detailColor: SHADES.mediumGray,
    iconName: 'checkbox-marked-circle-outline',
    textColor: contentColorOn(SHADES.lightGray),
    display: true,
  };
}
