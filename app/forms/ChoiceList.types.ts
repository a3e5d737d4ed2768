import type { PickerOption } from './toPickerOptions';

export const PLACEHOLDER_LABEL = 'Selecione um valor...';
export const CONFIRM_LABEL = 'OK';

export type ChoiceListProps = {
  /** Asked open by a press on the field (the web list opens on its own click). */
  visible: boolean;
  title?: string;
  options: PickerOption[];
  /** Index of the current option in `options`, -1 for none. */
  selectedIndex: number;
  /** Called with the chosen option's index, or -1 for the placeholder row. */
  onChoose: (index: number) => void;
  onClose: () => void;
  testID?: string;
};
