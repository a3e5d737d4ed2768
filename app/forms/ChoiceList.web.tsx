/*
 * Renders a plain HTML select that reports the picked option's index through `onChoose`. The
 * browser opens and closes the list itself, so `visible` and `onClose` are not read here.
 */
import { createElement, type ChangeEvent } from 'react';

import { PLACEHOLDER_LABEL, type ChoiceListProps } from './ChoiceList.types';

const NONE = 'none';

// The browser's own list, laid invisibly over the field so that a click on the field opens it.
const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  fontSize: 16,
} as const;

export default function ChoiceList({ title, options, selectedIndex, onChoose, testID }: ChoiceListProps) {
  return createElement(
    'select',
    {
      style: overlay,
      value: selectedIndex < 0 ? NONE : String(selectedIndex),
      'aria-label': title,
      'data-testid': testID,
      // The option's value already is its index, so '2' becomes 2 with no shift for the
      // placeholder row.
      onChange: (e: ChangeEvent<HTMLSelectElement>) =>
        onChoose(e.target.value === NONE ? -1 : Number(e.target.value)),
    },
    createElement('option', { key: NONE, value: NONE }, PLACEHOLDER_LABEL),
    ...options.map((option, i) => createElement('option', { key: i, value: String(i) }, option.label)),
  );
}
