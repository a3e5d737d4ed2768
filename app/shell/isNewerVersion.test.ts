/*
 * Pins how versions are compared and which server values count as unreadable. For instance '2.x4'
 * reads as 2.0 and so is not newer than 2.3, while the array [3] is refused for its type although
 * its text would be "3".
 */
import { isNewerVersion } from './isNewerVersion';

describe('server version against the app version', () => {
  it.each([
    ['2.3.1', '2.3.1', false],
    ['2.3.2', '2.3.1', true],
    ['2.10.0', '2.9.3', true],
    ['2.9.3', '2.10.0', false],
    ['2.3', '2.3.0', false],
    ['2.3.0.1', '2.3', true],
    ['2.4-beta', '2.3.9', true],
    ['3', '2.99.99', true],
    ['', '2.3.1', false],
    ['versão nova', '2.3.1', false],
    [null, '2.3.1', false],
    [undefined, '2.3.1', false],
    [3, '2.99', true],
    [[3], '2.0', false],
    [' 2.4', '2.3', true],
    ['2. 4', '2.3', true],
    ['2.x4', '2.3', false],
    ['.9', '0.1', false],
  ])('%p newer than %p: %p', (candidate, current, newer) => {
    expect(isNewerVersion(candidate, current)).toBe(newer);
  });
});
