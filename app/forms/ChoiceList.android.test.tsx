/*
 * Checks the Android list by driving the invisible picker behind it. Two index scales meet here:
 * the picker counts the placeholder as row 0, while the field counts options from 0 and uses -1
 * for none. Opening is observed through the native 'focus' command.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UIManager } from 'react-native';

import ChoiceList from './ChoiceList';
import { PLACEHOLDER_LABEL } from './ChoiceList.types';

/**
 * Labels are enough here, as the list identifies a choice by its position.
 */
const options = [{ label: 'Feminino' }, { label: 'Masculino' }, { label: 'Prefiro não dizer' }];

function open(selectedIndex: number) {
  const onChoose = jest.fn();
  const onClose = jest.fn();
  render(
    <ChoiceList
      visible
      title="Sexo"
      options={options as never}
      selectedIndex={selectedIndex}
      onChoose={onChoose}
      onClose={onClose}
      testID="choice"
    />,
  );
  return { onChoose, onClose, picker: screen.getByTestId('choice') };
}

describe("Android's choice dialog", () => {
  // The option index is the row less one: row 3 gives 2, and the placeholder's row 0 gives -1.
  it.each([
    ['the first option', 1, 0],
    ['the last option', 3, 2],
    ['the placeholder', 0, -1],
  ])('hands over the index of %s', (_, pickerIndex, chosen) => {
    const { onChoose, picker } = open(-1);
    fireEvent(picker, 'valueChange', pickerIndex === 0 ? 'none' : String(pickerIndex - 1), pickerIndex);
    expect(onChoose).toHaveBeenCalledWith(chosen);
  });

  // The same shift the other way: option 1 is row 2, and -1 is row 0.
  it.each([
    [1, 2],
    [0, 1],
    [-1, 0],
  ])('with option %i chosen opens the dialog on row %i (the placeholder first)', (selectedIndex, row) => {
    const dispatch = jest.mocked(UIManager.dispatchViewManagerCommand);
    // The mock is shared between tests, so calls left from an earlier one would satisfy the check
    // below.
    dispatch.mockClear();
    const { picker } = open(selectedIndex);
    expect(picker.props.selected).toBe(row);
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      PLACEHOLDER_LABEL,
      ...options.map((o) => o.label),
    ]);
    expect(dispatch).toHaveBeenCalledWith(expect.anything(), 'focus', []);
  });

  it('opens the dialog only when the field asks, each time it asks', () => {
    const dispatch = jest.mocked(UIManager.dispatchViewManagerCommand);
    dispatch.mockClear();
    const ui = (visible: boolean) => (
      <ChoiceList
        visible={visible}
        title="Sexo"
        options={options as never}
        selectedIndex={-1}
        onChoose={jest.fn()}
        onClose={jest.fn()}
      />
    );
    // Mounting closed first shows that the command comes from `visible` turning true, not from
    // mounting.
    const { rerender } = render(ui(false));
    expect(dispatch).not.toHaveBeenCalled();
    rerender(ui(true));
    expect(dispatch).toHaveBeenCalledWith(expect.anything(), 'focus', []);
  });
});
