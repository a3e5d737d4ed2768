export const CONFIRM_DATE_LABEL = 'Confirmar';
export const CANCEL_DATE_LABEL = 'Cancelar';

export type DateDialogProps = {
  visible: boolean;
  /** The date the dialog starts on. */
  value: Date;
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
  /** The element id of the popup, for the field that opens it. */
  id?: string;
};
