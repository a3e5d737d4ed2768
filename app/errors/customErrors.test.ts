/*
 * Checks the table of numbered errors, which lives in the module and so keeps what one test adds
 * for the tests after it.
 */
import { configCustomErrors, getErrorById } from './customErrors';

describe('custom error table', () => {
  it('knows the two fixed errors', () => {
    expect(getErrorById(1000)).toBe('Redirecionando para o Login. Token expirado');
    expect(getErrorById(1001)).toBe('Redirecionando para o Login. Dados inválidos');
    expect(getErrorById(1234)).toBeUndefined();
  });

  it('adds only numbers from 2000 on, so the fixed ones cannot be replaced', () => {
    // 1999 and 2000 are the two sides of the limit; 1500 shows that a free number below it is
    // refused too.
    configCustomErrors({ 1000: 'outro', 1500: 'baixo', 1999: 'quase', 2000: 'primeiro', 2500: 'alto' });
    expect(getErrorById(1000)).toBe('Redirecionando para o Login. Token expirado');
    expect(getErrorById(1500)).toBeUndefined();
    expect(getErrorById(1999)).toBeUndefined();
    expect(getErrorById(2000)).toBe('primeiro');
    expect(getErrorById(2500)).toBe('alto');
  });

  it('leaves out an entry that is not a text', () => {
    // The cast gets 42 past the compiler, so only the check at run time can refuse it.
    configCustomErrors({ 2600: 42 } as unknown as Record<number, string>);
    expect(getErrorById(2600)).toBeUndefined();
  });
});
