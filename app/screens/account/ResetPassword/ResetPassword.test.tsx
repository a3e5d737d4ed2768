/*
 * Walks the password recovery screens against a test session server, comparing what is shown with
 * the requests that reached the server and the analytics events that were recorded. Each test
 * renders one screen alone with the route params it needs, so `arrivedAt` marks where a flow
 * leaves that screen and resolves to the params handed on. The server and the recorded calls are
 * shared between tests and cleared before each one, because many checks compare whole request
 * lists or exact counts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { startSessionTestServer } from '@/session/testing/startSessionTestServer';

import { arrivedAt, renderAccountScreen } from '../testing/renderAccountScreen';
import ResetPassword, { RESET_REQUESTED_MESSAGE } from './ResetPassword';
import ResetPasswordQuestions, { WRONG_ANSWERS_MESSAGE } from './ResetPasswordQuestions';
import ResetPasswordQuestionsNewPassword, {
  PASSWORD_CHANGED_MESSAGE,
} from './ResetPasswordQuestionsNewPassword';

const server = startSessionTestServer();
beforeEach(() => {
  server().reset();
  clearRecordedCalls();
});

/**
 * Sets the prop explicitly so the third channel appears whatever the config says. The plain
 * `ResetPassword` falls back to the config default, so the two-option test below relies on that
 * default being off.
 */
const ResetPasswordWithQuestions = () => <ResetPassword withSecurityQuestions />;
/**
 * Searches inside the radio group alone, so the same words elsewhere on the screen cannot match.
 */
const channel = (label: string) =>
  within(screen.getByTestId('resetPassword.channel')).getByRole('radio', { name: label });
/**
 * Narrowed to POST because the questions screen also sends a GET when it opens; `posts()[0]` is
 * therefore the first submission, not the first request.
 */
const posts = () =>
  server()
    .requests()
    .filter((r) => r.method === 'POST');
/**
 * The first recorded argument is the event name; other events do not disturb the count.
 */
const forgotEvents = () =>
  recordedCalls('analytics', 'logEvent').filter((c) => c.args[0] === 'ESQUECI_SENHA');

describe('ResetPassword', () => {
  it('offers e-mail and SMS only while the security questions are off', async () => {
    renderAccountScreen('ResetPassword', ResetPassword);
    await screen.findByText('Como você deseja recuperar sua senha?');
    // With the flag off, `recoveryChannels` spreads an empty array after its two fixed entries,
    // which leaves two radios.
    expect(within(screen.getByTestId('resetPassword.channel')).getAllByRole('radio')).toHaveLength(2);
    expect(screen.queryByText('Confirmando alguns dados no aplicativo.')).toBeNull();
    // The button text depends on the channel being `DADOS`, so choosing SMS has to leave it at
    // ENVIAR.
    fireEvent.press(channel('Recebendo instruções por SMS.'));
    expect(screen.getByRole('button', { name: 'ENVIAR' })).toBeTruthy();
    expect(screen.queryByText('CONTINUAR...')).toBeNull();
  });

  it('asks for both fields and sends nothing without them', async () => {
    renderAccountScreen('ResetPassword', ResetPassword);
    fireEvent.press(await screen.findByRole('button', { name: 'ENVIAR' }));
    expect(await screen.findByText('Preenchimento obrigatório!')).toBeTruthy();
    expect(screen.getByText('Selecione como deseja recuperar sua senha!')).toBeTruthy();
    expect(posts()).toEqual([]);
    // The event is logged near the top of `submit`, before any request, so a count of zero shows
    // that validation stopped the form before `submit` ran.
    expect(forgotEvents()).toHaveLength(0);
  });

  it('sends the text as typed with the channel, then the success toast and the login', async () => {
    renderAccountScreen('ResetPassword', ResetPassword);
    fireEvent.press(await screen.findByText('Recebendo instruções por e-mail.'));
    fireEvent.changeText(screen.getByTestId('resetPassword.cpfEmail'), '529.982.247-25');
    fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
    await arrivedAt('Login');
    expect(screen.getByText(RESET_REQUESTED_MESSAGE)).toBeTruthy();
    // The values travel in the query string, and the CPF keeps its dots and dash: this screen does
    // no normalising of its own.
    expect(posts().map((r) => [r.path, r.query])).toEqual([
      ['/login/recuperarsenha', { 'data.cpfEmail': '529.982.247-25', 'data.preferencialChannel': 'EMAIL' }],
    ]);
    expect(forgotEvents()).toHaveLength(1);
  });

  it('shows the server refusal and can be sent again', async () => {
    renderAccountScreen('ResetPassword', ResetPassword);
    fireEvent.press(await screen.findByText('Recebendo instruções por SMS.'));
    fireEvent.changeText(screen.getByTestId('resetPassword.cpfEmail'), 'ninguem@exemplo.com.br');
    fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
    expect(await screen.findByText(/CPF ou e-mail não cadastrado/)).toBeTruthy();
    // The field is locked while a request runs. Seeing it editable again proves that the failure
    // branch released the busy state, without which the customer could not correct the entry.
    await waitFor(() => expect(screen.getByTestId('resetPassword.cpfEmail').props.editable).toBe(true));
    expect(screen.getByRole('button', { name: 'ENVIAR' })).toBeEnabled();
  });

  it('with the security questions on, leads to them with the CPF as typed', async () => {
    renderAccountScreen('ResetPassword', ResetPasswordWithQuestions);
    fireEvent.press(await screen.findByText('Confirmando alguns dados no aplicativo.'));
    expect(screen.getByText('Por favor, informe seu CPF:')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('resetPassword.cpfEmail'), '529.982.247-25');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR...' }));
    // The punctuation is still there at this point; the questions screen is the one that strips
    // it.
    expect(await arrivedAt('ResetPasswordData')).toEqual({ cpf: '529.982.247-25' });
    expect(posts()).toEqual([]);
    // One event although nothing was posted, because the event is logged before the code splits
    // between the in-app questions and the server request.
    expect(forgotEvents()).toHaveLength(1);
  });
});

describe('security questions', () => {
  // `n` is the position on the screen counted from 1, not the question id; the test IDs are built
  // from `index + 1`.
  const answer = (n: number, text: string) =>
    fireEvent.changeText(screen.getByTestId(`resetPasswordData.answer.${n}`), text);

  it('asks the questions for the CPF digits and leads on with the permission the answers earn', async () => {
    renderAccountScreen('ResetPasswordData', ResetPasswordQuestions, { cpf: '529.982.247-25' });
    expect(await screen.findByText('Em que ano você nasceu?')).toBeTruthy();
    // The typed 529.982.247-25 becomes 52998224725 before it enters the path. Index 0 works
    // because loading the questions is the first request this screen makes.
    expect(server().requests()[0].path).toBe('/pessoa/52998224725/recuperarsenha/perguntas');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR...' }));
    // An untouched form gives one message per question, so three messages also confirm that three
    // questions were rendered.
    expect(await screen.findAllByText('Resposta obrigatória')).toHaveLength(3);

    answer(1, '1988');
    answer(2, 'Ana');
    answer(3, '4321');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR...' }));
    const { personId } = await arrivedAt('ResetPasswordDataPassword');
    // The value comes from the server's answer, so only its type is pinned here.
    expect(typeof personId).toBe('string');
    const verify = posts()[0];
    // The form holds its values keyed by question id, and the screen turns them into pairs. Ids
    // such as '1' are strings here because they served as field names.
    expect(verify.body).toEqual({
      cpf: '52998224725',
      answers: [
        { questionId: '1', value: '1988' },
        { questionId: '2', value: 'Ana' },
        { questionId: '3', value: '4321' },
      ],
    });
  });

  it('says wrong answers do not match and goes back', async () => {
    renderAccountScreen('ResetPasswordData', ResetPasswordQuestions, { cpf: '52998224725' });
    await screen.findByText('Em que ano você nasceu?');
    // Only this answer differs from the set accepted in the test above, so a single wrong answer
    // is enough for a refusal.
    answer(1, '1999');
    answer(2, 'Ana');
    answer(3, '4321');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR...' }));
    await arrivedAt('Login');
    expect(screen.getByText(WRONG_ANSWERS_MESSAGE)).toBeTruthy();
  });

  it('takes an answer without a verdict for a failure, not for wrong answers', async () => {
    // An empty `data` leaves `valid` undefined, which is neither true nor false, so the screen
    // throws instead of reading it as a refusal.
    server().addFault({ path: '/pessoa/recuperarsenha/respostas/verificar', body: { data: {} } });
    renderAccountScreen('ResetPasswordData', ResetPasswordQuestions, { cpf: '52998224725' });
    await screen.findByText('Em que ano você nasceu?');
    answer(1, '1988');
    answer(2, 'Ana');
    answer(3, '4321');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR...' }));
    // The general error toast ends in a five-character code in parentheses. The wrong-answers
    // message has no such ending, so the pattern tells the two apart.
    expect(await screen.findByText(/\([0-9a-zA-Z]{5}\)$/)).toBeTruthy();
    expect(screen.queryByText(WRONG_ANSWERS_MESSAGE)).toBeNull();
    expect(screen.queryByTestId('at.ResetPasswordDataPassword')).toBeNull();
  });

  // The last column is the number of requests expected. 'abc' reduces to an empty string and the
  // screen leaves before asking; the zeros are still digits, so one request goes out and fails.
  it.each([
    ['a CPF without digits', 'abc', 0],
    ['a CPF the server does not know', '00000000000', 1],
  ])('goes back at once for %s', async (_case, cpf, requests) => {
    renderAccountScreen('ResetPasswordData', ResetPasswordQuestions, { cpf });
    await arrivedAt('Login');
    expect(server().requests()).toHaveLength(requests);
  });
});

describe('new password after the questions', () => {
  // Places a ticket straight into the server's database, valid for 60000 ms, so that these tests
  // need not answer the questions first. The returned key is what the screen receives as
  // `personId`.
  function earnPermission(): string {
    const ticket = 'permissao-de-teste';
    server()
      .db()
      .passwordResetTickets.set(ticket, { idPessoa: 1001, expiresAt: Date.now() + 60000 });
    return ticket;
  }
  const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);

  it('refuses empty or differing passwords and sends nothing', async () => {
    renderAccountScreen('ResetPasswordDataPassword', ResetPasswordQuestionsNewPassword, { personId: 'x' });
    fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMAR' }));
    expect(await screen.findByText('A nova senha é obrigatória')).toBeTruthy();
    expect(screen.getByText('A confirmação da senha é obrigatória')).toBeTruthy();
    type('newPassword.password', 'nova12345');
    // The trailing space is deliberate: the two entries must match exactly, so 'nova12345' and
    // 'nova12345 ' count as different.
    type('newPassword.confirmation', 'nova12345 ');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    expect(await screen.findByText('As senhas não conferem')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('sets the new password with the permission, then the toast and the login', async () => {
    const personId = earnPermission();
    renderAccountScreen('ResetPasswordDataPassword', ResetPasswordQuestionsNewPassword, { personId });
    await screen.findByTestId('newPassword.password');
    type('newPassword.password', 'nova12345');
    type('newPassword.confirmation', 'nova12345');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await arrivedAt('Login');
    expect(screen.getByText(PASSWORD_CHANGED_MESSAGE)).toBeTruthy();
    // `idPessoa` carries the ticket key from the route params, not the numeric 1001 stored under
    // it.
    expect(posts()[0]).toMatchObject({ path: '/login/trocasenha', body: { idPessoa: personId } });
  });

  it('shows the server refusal of a spent permission', async () => {
    // This test stores no ticket under the id it passes, so the server has nothing to honour and
    // refuses the change.
    renderAccountScreen('ResetPasswordDataPassword', ResetPasswordQuestionsNewPassword, {
      personId: 'gasta',
    });
    await screen.findByTestId('newPassword.password');
    type('newPassword.password', 'nova12345');
    type('newPassword.confirmation', 'nova12345');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    expect(await screen.findByText(/Pedido de troca de senha inválido ou expirado/)).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'CONFIRMAR' })).toBeEnabled());
  });
});
