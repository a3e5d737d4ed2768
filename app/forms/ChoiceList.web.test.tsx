/*
 * Checks the browser's list, a real `select` element whose option values are indexes written as
 * text, with 'none' for the placeholder. The tests cover both directions: index to selected value,
 * and changed value back to index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ChoiceList from './ChoiceList.web';
import { PLACEHOLDER_LABEL } from './ChoiceList.types';

const options = [
  { label: 'Feminino', value: 'F' },
  { label: 'Masculino', value: 'M' },
];

/**
 * Drawn with `visible` false on purpose: the element must be present anyway, since it opens on its
 * own click.
 */
function draw(selectedIndex: number) {
  const onChoose = jest.fn();
  render(
    <ChoiceList
      visible={false}
      title="Sexo"
      options={options}
      selectedIndex={selectedIndex}
      onChoose={onChoose}
      onClose={jest.fn()}
      testID="sexo.list"
    />,
  );
  return { onChoose, list: screen.getByLabelText('Sexo') };
}

describe('the browser’s choice list', () => {
  it.each([
    ['the placeholder while nothing is chosen', -1, 'none'],
    ['the first option', 0, '0'],
    ['the last option', 1, '1'],
  ])('shows %s', (_case, selectedIndex, value) => {
    const { list } = draw(selectedIndex);
    expect(list.type).toBe('select');
    expect(list.props.value).toBe(value);
    expect(list.props['data-testid']).toBe('sexo.list');
    const rows = list.findAll((node) => node.type === 'option');
    // Values are positions, not the options' own 'F' and 'M'.
    expect(rows.map((row) => [row.props.value, row.props.children])).toEqual([
      ['none', PLACEHOLDER_LABEL],
      ['0', 'Feminino'],
      ['1', 'Masculino'],
    ]);
  });

  it.each([
    ['an option', '1', 1],
    ['the first option', '0', 0],
    ['the placeholder', 'none', -1],
  ])('hands over the index of %s', (_case, value, index) => {
    const { onChoose, list } = draw(0);
    // A browser event carries text, so '1' must come back as the number 1 and 'none' as -1.
    fireEvent(list, 'change', { target: { value } });
    expect(onChoose).toHaveBeenCalledWith(index);
  });
});
