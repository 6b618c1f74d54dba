import { settings } from '../../environments/settings';
import { getToken } from './request-token';

describe('getToken', () => {
  it('is "&token=", a digit of the agreed set and 29 letters or digits', () => {
    for (let i = 0; i < 200; i++) {
      const token = getToken();
      expect(token).toHaveLength(37);
      expect(token).toMatch(/^&token=\d[A-Za-z0-9]{29}$/);
      expect(settings.tokenDigits).toContain(token[7]);
    }
  });

  it('reaches both ends of its alphabets', () => {
    expect(getToken(() => 0)).toBe('&token=' + settings.tokenDigits[0] + 'A'.repeat(29));
    expect(getToken(() => 0.999999)).toBe('&token=' + settings.tokenDigits.at(-1) + '9'.repeat(29));
  });

  it('is new for every request', () => {
    expect(new Set(Array.from({ length: 50 }, () => getToken())).size).toBe(50);
  });
});
