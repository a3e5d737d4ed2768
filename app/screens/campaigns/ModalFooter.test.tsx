/*
 * Renders the check-box row and the statement row on their own and checks what a user or a screen
 * reader gets from them. The first suite runs the same steps for the three box types: press,
 * render again as checked, read the state. The second compares the texts and the colour of the
 * points.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import ModalFooter from './ModalFooter';
import StatementRow from './StatementRow';

describe('check-box row', () => {
  it.each([
    ['check', 'checkbox'],
    ['radio', 'radio'],
    ['switch', 'switch'],
  ] as const)('%s: a tap on the row calls its action and the row tells its state', (checkType, role) => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ModalFooter
        title="Aceito os termos"
        subtitle="Leia antes"
        checked={false}
        onPress={onPress}
        checkType={checkType}
      />,
    );
    const row = screen.getByRole(role, { name: 'Aceito os termos' });
    expect(screen.getByText('Leia antes')).toBeTruthy();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The row keeps no state of its own, so a press alone does not tick it; the new state has to
    // come in as a prop.
    rerender(<ModalFooter title="Aceito os termos" checked onPress={onPress} checkType={checkType} />);
    expect(screen.getByRole(role, { name: 'Aceito os termos' }).props.accessibilityState.checked).toBe(true);
    expect(screen.UNSAFE_queryAllByType(Switch)).toHaveLength(checkType === 'switch' ? 1 : 0);
  });
});

describe('statement row', () => {
  // The cases cover both sides of zero: 10 is green, while 0 and -300 share the red. The null
  // description brings up the fallback text.
  it.each([
    ['Compra na loja', 10, 'Compra na loja', '#18D990'],
    [null, 0, 'Cupom de Sorteio', '#FF6B70'],
    ['Resgate', -300, 'Resgate', '#FF6B70'],
  ])('%s with %i points', (descricao, points, shown, colour) => {
    render(<StatementRow descricao={descricao} date="2026-12-03T00:00:00" points={points} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('03/12/2026')).toBeTruthy();
    expect(screen.getByText(`${points} Pts`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colour })]),
    );
  });
});
