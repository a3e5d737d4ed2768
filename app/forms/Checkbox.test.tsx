/*
 * Renders the toggle and its two group forms and checks what a screen reader and the eye would
 * get: role, name, checked state, drawn marks and texts, and the value sent to `onChange`. The
 * components take their state from `value`, so the tests change a mark through props and treat a
 * press purely as a report to the parent. Two helpers look inside a toggle, one for its icon names
 * and one for the box, which is recognised by its width of 25.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, Switch, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import Icon from '@/components/Icon';
import { MAIN_COLOR } from '@/theme';

import CheckGroup from './CheckGroup';
import Checkbox, { type CheckType } from './Checkbox';
import RadioGroup from './RadioGroup';

// Icons load their font once; done up front so no update lands after a test.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

/**
 * Gives the icon names in drawing order. With no icon inside the result is an empty array instead
 * of an error, which lets a test assert that a mark is empty.
 */
const iconsIn = (element: ReactTestInstance) =>
  within(element)
    .UNSAFE_queryAllByType(Icon)
    .map((icon) => icon.props.name as string);

/** The drawn box (or round mark) inside a toggle. */
const markOf = (toggle: ReactTestInstance) =>
  toggle.find((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 25);

describe('Checkbox marks', () => {
  // The first row leaves `checkType` undefined to cover the default, so it must match the 'check'
  // row in everything drawn. The last column is the corner radius: 3 for a box, and 12.5, half of
  // the 25 width, for a full circle.
  it.each<[string, CheckType | undefined, string, string[], number]>([
    ['a box with a tick by default', undefined, 'checkbox', ['check'], 3],
    ['a box with a tick', 'check', 'checkbox', ['check'], 3],
    ['a round mark with a dot', 'radio', 'radio', ['checkbox-blank-circle'], 12.5],
  ])('draws %s, and nothing in it while unchecked', (_case, checkType, role, checkedIcons, radius) => {
    // The same mock serves both renders, but the press comes after the second, so the one reported
    // value belongs to the checked state.
    const onChange = jest.fn();
    const { rerender } = render(<Checkbox label="Feminino" checkType={checkType} onChange={onChange} />);
    const toggle = screen.getByRole(role, { name: 'Feminino' });
    expect(toggle).not.toBeChecked();
    expect(iconsIn(toggle)).toEqual([]);
    // The mark's style is an array in which the round style overrides the box's radius, so it is
    // flattened before the radius is read.
    expect(StyleSheet.flatten(markOf(toggle).props.style)).toMatchObject({ borderRadius: radius });
    expect(screen.UNSAFE_queryByType(Switch)).toBeNull();

    // The checked state has to come from a new `value`; the toggle keeps no state that a press
    // could change here.
    rerender(<Checkbox label="Feminino" checkType={checkType} onChange={onChange} value />);
    expect(screen.getByRole(role, { name: 'Feminino' })).toBeChecked();
    expect(iconsIn(screen.getByRole(role))).toEqual(checkedIcons);
    expect(StyleSheet.flatten(markOf(screen.getByRole(role)).props.style)).toMatchObject({
      borderRadius: radius,
      backgroundColor: MAIN_COLOR,
    });
    fireEvent.press(screen.getByRole(role));
    // The toggle sends the opposite of its current value, and `value` is true at this point, hence
    // false.
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('draws a switch in place of a mark, named by the label, toggled by the switch itself', () => {
    const onChange = jest.fn();
    render(
      <Checkbox label="Receber ofertas" checkType="switch" value onChange={onChange} testID="ofertas" />,
    );
    // The row and the switch inside it both read as switches.
    const toggle = screen.getByTestId('ofertas');
    expect(toggle).toHaveProp('role', 'switch');
    expect(toggle).toBeChecked();
    const drawn = screen.UNSAFE_getByType(Switch);
    // The inner switch is a control of its own for a screen reader, so it carries the label as
    // well as the row.
    expect(drawn.props).toMatchObject({ value: true, accessibilityLabel: 'Receber ofertas' });
    expect(drawn.props.trackColor).toMatchObject({ true: MAIN_COLOR });
    expect(iconsIn(toggle)).toEqual([]);
    // The event goes to the inner switch and not to the row, which proves that the switch is wired
    // up itself. The false passed along is not what gets reported: the handler ignores it and
    // sends the opposite of `value`.
    fireEvent(drawn, 'valueChange', false);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('sends nothing while disabled and says so', () => {
    const onChange = jest.fn();
    render(<Checkbox label="Aceito" disabled value onChange={onChange} />);
    const toggle = screen.getByRole('checkbox', { name: 'Aceito' });
    expect(toggle).toBeDisabled();
    // A disabled toggle still has to tell that it is checked, so both parts of the state are
    // compared.
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    fireEvent.press(toggle);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Checkbox texts', () => {
  // The last column holds the link's children, a separator and the link text. After a label the
  // separator is a space; without one it is an empty string that still takes its place in the
  // array. It is undefined when no link is drawn.
  it.each([
    [
      'the label and the link',
      { label: 'Li e aceito os', link: 'Termos' },
      'Li e aceito os Termos',
      [' ', 'Termos'],
    ],
    ['the label alone', { label: 'Aceito' }, 'Aceito', undefined],
    ['the link alone', { link: 'Termos' }, 'Termos', ['', 'Termos']],
  ])('names the toggle by %s', (_case, texts, name, linkText) => {
    render(<Checkbox {...texts} onLinkPress={() => undefined} />);
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toBe(name);
    const link = screen.queryByRole('link');
    expect(link?.props.children).toEqual(linkText);
  });

  it('draws no text at all without a label, a link or a subtitle', () => {
    render(<Checkbox />);
    // Joining no texts would give an empty string as the name; the component turns that into
    // undefined.
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  });

  it('draws the subtitle under the row, and the screen’s own styles on the label and the link', () => {
    render(
      <Checkbox
        label="Aceito os"
        link="termos"
        subtitle="Obrigatório"
        labelStyle={{ color: 'purple' }}
        linkStyle={{ color: 'orange' }}
      />,
    );
    expect(screen.getByText('Obrigatório')).toBeTruthy();
    // The screen's styles come last in the style arrays, so they win over the component's own
    // colours.
    expect(screen.getByText('Aceito os')).toHaveStyle({ color: 'purple' });
    expect(screen.getByRole('link')).toHaveStyle({ color: 'orange' });
  });
});

describe('RadioGroup and CheckGroup', () => {
  it('marks only the option of the value, under the group’s label in the screen’s style', () => {
    render(
      <RadioGroup
        label="Sexo"
        labelStyle={{ color: 'purple' }}
        value="M"
        options={[
          { label: 'Feminino', value: 'F' },
          { label: 'Masculino', value: 'M' },
        ]}
      />,
    );
    expect(screen.getByLabelText('Sexo')).toHaveProp('role', 'radiogroup');
    expect(screen.getByText('Sexo')).toHaveStyle({ color: 'purple' });
    expect(screen.getByRole('radio', { name: 'Feminino' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Masculino' })).toBeChecked();
  });

  it('a group without a label draws only its options', () => {
    render(<CheckGroup options={[{ label: 'Vinhos', value: 1 }]} />);
    // Comparing the whole list of texts also rules out an empty heading or error line.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(['Vinhos']);
  });

  // After the value come the expected marks, the record sent by pressing the first box, and the
  // one sent by pressing the second. Null and a text both stand for no choices.
  it.each([
    [
      'a record',
      { '2': true, '3': false },
      [false, true, false],
      { '1': true, '2': true, '3': false },
      { '2': false, '3': false },
    ],
    ['nothing', null, [false, false, false], { '1': true }, { '2': true }],
    ['a text', 'Vinhos', [false, false, false], { '1': true }, { '2': true }],
  ])(
    'marks the options the value holds as %s, and a press flips only its own',
    (_case, value, marked, first, second) => {
      const onChange = jest.fn();
      render(
        <CheckGroup
          label="Interesses"
          value={value}
          onChange={onChange}
          options={[
            { label: 'Vinhos', value: 1 },
            { label: 'Padaria', value: 2 },
            { label: 'Açougue', value: 3 },
          ]}
        />,
      );
      const boxes = screen.getAllByRole('checkbox');
      expect(boxes.map((box) => box.props.accessibilityState.checked)).toEqual(marked);
      fireEvent.press(boxes[0]);
      fireEvent.press(boxes[1]);
      // The group is not rendered again between the presses, so the second starts from the
      // original value as well. That is why the second record lacks the '1' added by the first.
      expect(onChange.mock.calls).toEqual([[first], [second]]);
    },
  );
});
