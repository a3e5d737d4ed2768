/*
 * Renders forms with their field components and drives them by simulated typing, presses, blurs
 * and return keys, then checks which values reach onSubmit and onChange, which messages show and
 * which field gets the focus. Checkbox, Picker and DatePicker are also rendered alone, with value
 * and onChange passed directly instead of by Form. The tests share one focus spy, cleared before
 * each test, and run on fake timers that are switched back to real ones afterwards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import * as Font from 'expo-font';
import DateTimePicker from '@react-native-community/datetimepicker';
import { Picker as WheelPicker } from '@react-native-picker/picker';
import { Pressable, Text, TextInput, View } from 'react-native';

import Checkbox from './Checkbox';
import DatePicker from './DatePicker';
import Form from './Form';
import type { FormFieldProps } from './Form.types';
import Input from './Input';
import Picker from './Picker';
import RadioGroup from './RadioGroup';
import CheckGroup from './CheckGroup';

/** A stand-in for the shared button: presses submit the form when it carries `submit`. */
function SubmitButton({ onPress }: FormFieldProps & { onPress?: () => void }) {
  // The tests pass no onPress themselves: Form injects its own submit function into an element
  // that carries `submit`, and this button just forwards it.
  return (
    <Pressable role="button" onPress={onPress}>
      <Text>Entrar</Text>
    </Pressable>
  );
}

// Icons load their font once; done up front so no update lands after a test.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

const focusSpy = jest.spyOn(TextInput.prototype, 'focus');
/**
 * `contexts` keeps the `this` of each recorded call, here the text input that was focused, so the
 * labels tell which fields got the focus and in what order.
 */
const focusedLabels = () =>
  focusSpy.mock.contexts.map(
    (c) => (c as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
  );

// mockClear drops the recorded calls but leaves the spy in place, so a focus made in one test
// cannot break a later check that nothing was focused.
beforeEach(() => {
  jest.useFakeTimers();
  focusSpy.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * getByLabelText throws when no element or more than one matches, so the labels within one
 * rendered form must be distinct.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('Form', () => {
  it('submits the typed values, nested paths included, on every press without validation', () => {
    const onSubmit = jest.fn();
    render(
      <Form onSubmit={onSubmit}>
        <Input field="cpf" label="CPF" format="999.999.999-99" parse=".-" />
        <View>
          <Input field="endereco.cep" label="CEP" />
        </View>
        <SubmitButton submit />
      </Form>,
    );
    type('CPF', '123.456.789-01');
    type('CEP', '01310100');
    // The form stores 12345678901, as `parse` removes the dots and the dash, and the field formats
    // it again for display.
    expect(screen.getByLabelText('CPF').props.value).toBe('123.456.789-01');
    fireEvent.press(screen.getByText('Entrar'));
    fireEvent.press(screen.getByText('Entrar'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // The path 'endereco.cep' becomes an object inside an object, and the View around that field
    // adds no level of its own.
    expect(onSubmit).toHaveBeenLastCalledWith({ cpf: '12345678901', endereco: { cep: '01310100' } });
  });

  it('shows only the named fields’ messages and does not submit when validation fails', () => {
    const onSubmit = jest.fn();
    // The second key is a whole path. Form looks for such a key first and walks a nested error
    // object only when there is none.
    const validateFields = jest.fn(() => ({
      cpf: ['CPF inválido', 'Campo obrigatório'],
      'endereco.cep': ['CEP inválido'],
    }));
    render(
      <Form onSubmit={onSubmit} validateFields={validateFields} initialValues={{ nome: 'Ana' }}>
        <Input field="cpf" label="CPF" />
        <Input field="endereco.cep" label="CEP" />
        <Input field="nome" label="Nome" />
        <SubmitButton submit />
      </Form>,
    );
    type('CPF', '1');
    // Typing alone does not validate; the check runs when the form is submitted.
    expect(validateFields).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Entrar'));
    // A field that was never touched has no entry, so `endereco` is absent here, while `nome` is
    // present because it came from the initial values.
    expect(validateFields).toHaveBeenCalledWith({ nome: 'Ana', cpf: '1' });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('CPF inválido Campo obrigatório')).toBeTruthy();
    expect(screen.getByText('CEP inválido')).toBeTruthy();
    // Three messages give two alerts: both messages of `cpf` are joined by a space into one line,
    // and `nome` has none.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });

  // Returning one shared object tests that Form copies the result. Without the copy, React would
  // see the same state on the second failure and skip the update, leaving the hidden message
  // hidden.
  const SAME_MESSAGES = { cpf: ['CPF inválido'] };
  it.each([
    ['new messages', () => ({ cpf: ['CPF inválido'] })],
    ['the very same messages', () => SAME_MESSAGES],
  ])(
    'hides a field’s message when it loses the focus and shows it again on the next failed submission, given %s',
    (_case, validateFields) => {
      render(
        <Form validateFields={validateFields}>
          <Input field="cpf" label="CPF" />
          <SubmitButton submit />
        </Form>,
      );
      fireEvent.press(screen.getByText('Entrar'));
      expect(screen.getByText('CPF inválido')).toBeTruthy();
      // Focus and blur without typing are enough to hide the message; the value stays as it was,
      // so the next press fails in the same way.
      fireEvent(screen.getByLabelText('CPF'), 'focus');
      fireEvent(screen.getByLabelText('CPF'), 'blur');
      expect(screen.queryByText('CPF inválido')).toBeNull();
      fireEvent.press(screen.getByText('Entrar'));
      expect(screen.getByText('CPF inválido')).toBeTruthy();
    },
  );

  it('submits once validation passes, with the values at that moment', () => {
    const onSubmit = jest.fn();
    // The validator depends on the values it is given: the first press passes an empty record and
    // fails, the second passes the typed `cpf` and gets undefined, which clears the errors and
    // submits.
    render(
      <Form onSubmit={onSubmit} validateFields={(v) => (v.cpf ? undefined : { cpf: ['Campo obrigatório'] })}>
        <Input field="cpf" label="CPF" />
        <SubmitButton submit />
      </Form>,
    );
    fireEvent.press(screen.getByText('Entrar'));
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    type('CPF', '12345678901');
    fireEvent.press(screen.getByText('Entrar'));
    expect(onSubmit).toHaveBeenCalledWith({ cpf: '12345678901' });
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });

  it('trims text fields on blur through the screen’s own handler, but keeps password spaces', () => {
    const onSubmit = jest.fn();
    const ownChangeText = jest.fn();
    render(
      <Form onSubmit={onSubmit}>
        <Input field="nome" label="Nome" onChangeText={ownChangeText} />
        <Input field="senha" label="Senha" secureTextEntry />
        <Input field="apelido" label="Apelido" />
        <SubmitButton submit />
      </Form>,
    );
    type('Nome', '  Ana  ');
    // No text is typed between the change and the blur, so the blur has to work on the text just
    // written, not on that of an older render.
    fireEvent(screen.getByLabelText('Nome'), 'blur');
    type('Senha', ' s3nha ');
    fireEvent(screen.getByLabelText('Senha'), 'blur');
    fireEvent(screen.getByLabelText('Apelido'), 'blur');
    fireEvent.press(screen.getByText('Entrar'));
    // The handler is called twice, once with the typed text and once with the trimmed one, so the
    // screen ends up with the same value as the form.
    expect(ownChangeText.mock.calls).toEqual([['  Ana  '], ['Ana']]);
    // A field left without typing holds the empty text from then on.
    expect(onSubmit).toHaveBeenCalledWith({ nome: 'Ana', senha: ' s3nha ', apelido: '' });
  });

  it('keeps the spaces of a field that asks for it, and lets no one type into a display-only or locked field', () => {
    const onSubmit = jest.fn();
    render(
      <Form onSubmit={onSubmit}>
        <Input field="obs" label="Observação" trim={false} />
        <Input field="cpf" label="CPF" displayOnly />
        <Input field="loja" label="Loja" editable={false} />
        <Input field="nome" label="Nome" />
        <SubmitButton submit />
      </Form>,
    );
    type('Observação', '  frágil  ');
    fireEvent(screen.getByLabelText('Observação'), 'blur');
    fireEvent.press(screen.getByText('Entrar'));
    // objectContaining limits the check to `obs`, whatever entries the other fields may have.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ obs: '  frágil  ' }));
    // `displayOnly` and `editable={false}` both end up as a text input that is not editable; Nome
    // shows that the default is editable.
    expect(['CPF', 'Loja', 'Nome'].map((label) => screen.getByLabelText(label).props.editable)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('moves the focus to the next text field on the return key, after the field’s own handler', () => {
    const ownReturn = jest.fn();
    render(
      <Form initialValues={{ cpf: '1' }}>
        <Input field="cpf" label="CPF" onSubmitEditing={ownReturn} />
        <View>
          <Input field="senha" label="Senha" secureTextEntry />
        </View>
      </Form>,
    );
    fireEvent(screen.getByLabelText('CPF'), 'submitEditing');
    // The field's own handler receives the whole record of form values instead of the native
    // event.
    expect(ownReturn).toHaveBeenCalledWith({ cpf: '1' });
    // Form numbers the fields depth-first, so CPF has slot 0 and Senha slot 1, although Senha sits
    // inside a View.
    expect(focusedLabels()).toEqual(['Senha']);
    expect(screen.getByLabelText('CPF').props.returnKeyType).toBe('next');
  });

  it('does not move the focus past a picker, nor from the last field', () => {
    render(
      <Form>
        <Input field="nome" label="Nome" />
        <Picker field="estado" label="Estado" options={['SP', 'RJ']} />
        <Input field="cidade" label="Cidade" />
      </Form>,
    );
    // Nome has slot 0 and asks slot 1, the picker. Form does not search further, so Cidade in slot
    // 2 is not focused.
    fireEvent(screen.getByLabelText('Nome'), 'submitEditing');
    // Cidade asks for slot 3, which does not exist; the optional call then does nothing.
    fireEvent(screen.getByLabelText('Cidade'), 'submitEditing');
    expect(focusSpy).not.toHaveBeenCalled();
  });

  it('opens the date dialog when the return key reaches a date field', () => {
    render(
      <Form>
        <Input field="nome" label="Nome" />
        <DatePicker field="nascimento" label="Nascimento" testID="profile.birth" />
      </Form>,
    );
    expect(screen.queryByTestId('profile.birth.dialog')).toBeNull();
    // DatePicker registers a handle whose `focus` opens its dialog, so the return key in Nome
    // reaches it just as it would reach a text field.
    fireEvent(screen.getByLabelText('Nome'), 'submitEditing');
    expect(screen.getByTestId('profile.birth.dialog')).toBeTruthy();
  });

  it('submits from a text field marked submit when the form has onSubmit', () => {
    const onSubmit = jest.fn();
    render(
      <Form onSubmit={onSubmit} initialValues={{ senha: 'x' }}>
        <Input field="cpf" label="CPF" />
        <Input field="senha" label="Senha" submit secureTextEntry />
      </Form>,
    );
    expect(screen.getByLabelText('Senha').props.returnKeyType).toBe('go');
    fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    // `cpf` was neither typed nor left, so it has no entry in the submitted record.
    expect(onSubmit).toHaveBeenCalledWith({ senha: 'x' });
    // The submit branch returns before the step that focuses the next slot.
    expect(focusSpy).not.toHaveBeenCalled();
  });

  it('does not submit when a text field marked submit is only tapped', () => {
    render(
      <Form onSubmit={jest.fn()}>
        <Input field="senha" label="Senha" submit secureTextEntry />
      </Form>,
    );
    // On a device the tap reaches the text field itself, which must not carry the form's press.
    expect(screen.getByLabelText('Senha').props.onPress).toBeUndefined();
  });

  it('reports the values with the untouched reference copy at first show and after each change', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <Form initialValues={{ nome: 'Ana', endereco: { cep: '1' } }} onChange={onChange}>
        <Input field="endereco.cep" label="CEP" />
      </Form>,
    );
    // The effect that reports values also runs on mount, so the screen hears of the initial values
    // before anything is typed.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(
      { nome: 'Ana', endereco: { cep: '1' } },
      { nome: 'Ana', endereco: { cep: '1' } },
    );
    type('CEP', '2');
    // The second argument is a copy taken on mount, so it still holds '1' after the form value has
    // become '2'.
    expect(onChange).toHaveBeenLastCalledWith(
      { nome: 'Ana', endereco: { cep: '2' } },
      { nome: 'Ana', endereco: { cep: '1' } },
    );
    // Only the new `values` are merged: `nome` becomes 'Bia', and the typed '2' survives because
    // `endereco` is not among them. The rebuilt `initialValues` object has no effect after mount.
    rerender(
      <Form
        initialValues={{ nome: 'Ana', endereco: { cep: '1' } }}
        values={{ nome: 'Bia' }}
        onChange={onChange}
      >
        <Input field="endereco.cep" label="CEP" />
      </Form>,
    );
    expect(onChange).toHaveBeenLastCalledWith(
      { nome: 'Bia', endereco: { cep: '2' } },
      { nome: 'Ana', endereco: { cep: '1' } },
    );
  });

  it('merges re-supplied values at the top level and keeps the other entries', () => {
    const onSubmit = jest.fn();
    const ui = (values: Record<string, unknown>) => (
      <Form values={values} onSubmit={onSubmit}>
        <Input field="cep" label="CEP" />
        <Input field="cidade" label="Cidade" />
        <SubmitButton submit />
      </Form>
    );
    const { rerender } = render(ui({ cep: '01310100' }));
    type('Cidade', 'Campinas');
    // The merge is shallow: `cep` is replaced, `endereco` is added, and `cidade` stays because the
    // new record does not name it. A nested object supplied again would replace the old one as a
    // whole.
    rerender(ui({ cep: '13010000', endereco: { uf: 'SP' } }));
    expect(screen.getByLabelText('Cidade').props.value).toBe('Campinas');
    expect(screen.getByLabelText('CEP').props.value).toBe('13010000');
    fireEvent.press(screen.getByText('Entrar'));
    expect(onSubmit).toHaveBeenCalledWith({ cep: '13010000', cidade: 'Campinas', endereco: { uf: 'SP' } });
  });

  it('writes toggles, picks, dates and group choices at their paths and hides their messages', () => {
    const onSubmit = jest.fn();
    const errors = {
      aceite: ['Aceite os termos'],
      estado: ['Escolha um estado'],
      sexo: ['Escolha uma opção'],
      interesses: ['Escolha um interesse'],
    };
    // The validator reads this variable at each submission, so setting it to false later lets the
    // second press through without a new render.
    let fail = true;
    render(
      <Form onSubmit={onSubmit} validateFields={() => (fail ? errors : undefined)}>
        <Checkbox field="aceite" label="Aceito os" link="termos" onLinkPress={() => undefined} />
        <Picker field="estado" label="Estado" options={[{ label: 'São Paulo', value: 'SP' }]} />
        <RadioGroup
          field="sexo"
          label="Sexo"
          options={[
            { label: 'Feminino', value: 'F' },
            { label: 'Masculino', value: 'M' },
          ]}
        />
        <CheckGroup
          field="interesses"
          label="Interesses"
          options={[
            { label: 'Vinhos', value: 1 },
            { label: 'Padaria', value: 2 },
          ]}
        />
        <SubmitButton submit />
      </Form>,
    );
    fireEvent.press(screen.getByText('Entrar'));
    expect(screen.getAllByRole('alert')).toHaveLength(4);

    // The accessible name joins the label and the link text, so the query needs both.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Aceito os termos' }));
    expect(screen.queryByText('Aceite os termos')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Feminino' }));
    // The second press on the same option must leave it chosen, unlike a checkbox, which would
    // switch off.
    fireEvent.press(screen.getByRole('radio', { name: 'Feminino' }));
    expect(screen.getByRole('radio', { name: 'Feminino' })).toBeChecked();
    expect(screen.queryByText('Escolha uma opção')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Padaria' }));
    expect(screen.queryByText('Escolha um interesse')).toBeNull();
    fireEvent.press(screen.getByRole('combobox', { name: 'Estado' }));
    // Opening the picker is not yet a choice, so its message stays until OK is pressed.
    expect(screen.getByText('Escolha um estado')).toBeTruthy();
    // The wheel identifies an option by its position in the list, as text: '0' stands for São
    // Paulo. Its row index is 1 because the placeholder takes row 0. The `act` is needed because
    // the handler is called directly.
    act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChange('0', 1));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Escolha um estado')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Estado' })).toHaveAccessibilityValue({ text: 'São Paulo' });

    fail = false;
    fireEvent.press(screen.getByText('Entrar'));
    // A group stores its choices as a map keyed by option value. The number 2 becomes the key '2',
    // and Vinhos, never pressed, has no entry.
    expect(onSubmit).toHaveBeenCalledWith({
      aceite: true,
      estado: 'SP',
      sexo: 'F',
      interesses: { '2': true },
    });
  });
});

describe('Checkbox', () => {
  it('calls onLinkPress and does not toggle when its link is pressed', () => {
    const onChange = jest.fn();
    const onLinkPress = jest.fn();
    render(<Checkbox label="Li e aceito os" link="Termos" onLinkPress={onLinkPress} onChange={onChange} />);
    // The link is matched by part of its text, so any spacing around the word does not matter.
    fireEvent.press(screen.getByText('Termos', { exact: false }));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    // The link sits within the checkbox's label, so this guards against its press also reaching
    // the toggle.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox'));
    // No value was passed, which counts as unchecked, so the first press reports true.
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('Picker', () => {
  it('treats all options as texts when the first is a text, and the placeholder writes no value', () => {
    const onChange = jest.fn();
    render(<Picker label="UF" required options={['SP', 'RJ']} value="RJ" onChange={onChange} testID="uf" />);
    // `required` adds an asterisk to the accessible name as well, hence 'UF*'.
    expect(screen.getByRole('combobox', { name: 'UF*' })).toHaveAccessibilityValue({ text: 'RJ' });
    fireEvent.press(screen.getByRole('combobox', { name: 'UF*' }));
    const wheel = screen.UNSAFE_getByType(WheelPicker);
    // The wheel's children mix single rows with an array of rows; flat() puts them in one list in
    // display order.
    const rows = (wheel.props.children as unknown[]).flat() as { props: { label: string } }[];
    expect(rows.map((row) => row.props.label)).toEqual(['Selecione um valor...', 'SP', 'RJ']);
    // 'none' is the value of the placeholder row. Confirming it reports undefined, which clears
    // the earlier 'RJ' instead of storing the word 'none'.
    act(() => wheel.props.onValueChange('none', 0));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onChange).toHaveBeenCalledWith(undefined);
  });
});

describe('DatePicker', () => {
  it('shows the stored ISO date as DD/MM/YYYY in local time', () => {
    // Months count from 0, so 4 is May. This is local midnight, which east of Greenwich is still
    // the 16th in UTC, so the test would fail there if the field formatted the ISO text without
    // converting it to local time.
    const iso = new Date(2000, 4, 17).toISOString();
    render(<DatePicker label="Nascimento" value={iso} />);
    expect(screen.getByDisplayValue('17/05/2000')).toBeTruthy();
  });

  it('writes the confirmed date as ISO text in UTC and closes', async () => {
    const onChange = jest.fn();
    render(<DatePicker label="Nascimento" onChange={onChange} testID="birth" />);
    fireEvent.press(screen.getByRole('combobox', { name: 'Nascimento' }));
    // An empty async act lets pending promises and the updates they cause finish before the date
    // picker is looked up.
    await act(async () => undefined);
    const chosen = new Date(2000, 4, 17);
    // Moving the date picker only changes the date inside the dialog; onChange is expected after
    // Confirmar is pressed.
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, chosen));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onChange).toHaveBeenCalledWith(chosen.toISOString());
    expect(screen.queryByTestId('birth.dialog')).toBeNull();
  });

  const yearsBack = (years: number) => new Date().getFullYear() - years;

  // The first row also passes 30 years and still expects 1988, so a stored date wins over
  // `startYearsAgo`. Only the year is compared, so a 29 February that rolls over to 1 March does
  // not matter.
  it.each([
    ['the stored date', new Date(1988, 3, 12).toISOString(), 30, 1988],
    ['today, years back, when empty', undefined, 30, yearsBack(30)],
    ['today when empty and nothing is said', undefined, undefined, yearsBack(0)],
  ])('opens its dialog on %s', async (_case, value, startYearsAgo, year) => {
    render(<DatePicker label="Nascimento" value={value} startYearsAgo={startYearsAgo} />);
    fireEvent.press(screen.getByRole('combobox', { name: 'Nascimento' }));
    await act(async () => undefined);
    expect((screen.UNSAFE_getByType(DateTimePicker).props.value as Date).getFullYear()).toBe(year);
  });

  it('writes nothing and closes when cancelled', async () => {
    const onChange = jest.fn();
    render(<DatePicker label="Nascimento" onChange={onChange} testID="birth" />);
    fireEvent.press(screen.getByRole('combobox', { name: 'Nascimento' }));
    await act(async () => undefined);
    // getAllByRole accepts several matches where getByRole would throw, and the first of them is
    // pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar' })[0]);
    expect(screen.queryByTestId('birth.dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Form, more of its rules', () => {
  it('submits when validation gives an empty map of messages', () => {
    const onSubmit = jest.fn();
    // Form counts the keys of the result, so an empty map passes like undefined does. Treated as a
    // failure, it would block the submission with no message to explain why.
    render(
      <Form onSubmit={onSubmit} validateFields={() => ({})} initialValues={{ cpf: '1' }}>
        <Input field="cpf" label="CPF" />
        <SubmitButton submit />
      </Form>,
    );
    fireEvent.press(screen.getByText('Entrar'));
    expect(onSubmit).toHaveBeenCalledWith({ cpf: '1' });
  });

  it('keeps a child drawn by a function, and a field’s own press handler', () => {
    const onSubmit = jest.fn();
    const ownPress = jest.fn();
    // Chip names a field but does not carry `submit`, so Form adds a value and change handlers and
    // leaves its onPress alone.
    function Chip({ onPress }: FormFieldProps & { onPress?: () => void }) {
      return (
        <Pressable role="button" onPress={onPress}>
          <Text>Vinhos</Text>
        </Pressable>
      );
    }
    // The children of the first Pressable are a function, which the walk over React children
    // cannot handle, so Form has to return that element unchanged for the text to appear.
    render(
      <Form onSubmit={onSubmit}>
        <Pressable>{({ pressed }) => <Text>{pressed ? 'Ajuda!' : 'Ajuda'}</Text>}</Pressable>
        <Chip field="interesse" onPress={ownPress} />
      </Form>,
    );
    expect(screen.getByText('Ajuda')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vinhos' }));
    expect(ownPress).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('the return key of a field not marked submit moves the focus on, even when the form has onSubmit', () => {
    const onSubmit = jest.fn();
    render(
      <Form onSubmit={onSubmit}>
        <Input field="cpf" label="CPF" />
        <Input field="senha" label="Senha" secureTextEntry />
      </Form>,
    );
    fireEvent(screen.getByLabelText('CPF'), 'submitEditing');
    // Submitting by the return key needs both the form's onSubmit and `submit` on the field; CPF
    // lacks the second.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(focusedLabels()).toEqual(['Senha']);
  });

  it('tells the latest change handler the screen gave it', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const ui = (onChange: jest.Mock) => (
      <Form onChange={onChange}>
        <Input field="cep" label="CEP" />
      </Form>
    );
    const { rerender } = render(ui(first));
    rerender(ui(latest));
    // Drops the report `first` got on mount, so the check below counts only calls made after the
    // handler was swapped.
    first.mockClear();
    type('CEP', '01310100');
    expect(first).not.toHaveBeenCalled();
    // With neither `initialValues` nor `values`, the reference copy is an empty object.
    expect(latest).toHaveBeenLastCalledWith({ cep: '01310100' }, {});
  });

  it('keeps what was typed when the screen hands the same values again, or none', () => {
    const onChange = jest.fn();
    const ui = (values?: Record<string, unknown>) => (
      <Form values={values} onChange={onChange}>
        <Input field="cep" label="CEP" />
      </Form>
    );
    const { rerender } = render(ui({ cep: '01310100' }));
    type('CEP', '13010000');
    // The reports from mounting and typing are dropped, so any call recorded later comes from the
    // two re-renders.
    onChange.mockClear();
    // This is a new object with the same content. Form compares it in depth with the last supplied
    // one and skips the merge, which would otherwise overwrite the typed 13010000.
    rerender(ui({ cep: '01310100' }));
    expect(screen.getByLabelText('CEP').props.value).toBe('13010000');
    // Supplying undefined does not mean clearing the form: the merge is skipped and the current
    // values remain.
    rerender(ui(undefined));
    expect(screen.getByLabelText('CEP').props.value).toBe('13010000');
    expect(onChange).not.toHaveBeenCalled();
  });
});
