import { buildSettings } from './settings';

describe('build settings', () => {
  it('fails naming the missing key', () => {
    expect(() => buildSettings({ API_ENDPOINT: '' }, __dirname + '/..')).toThrow(/API_ENDPOINT/);
  });
});
