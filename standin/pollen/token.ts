/**
 * The request token the pollen server demands on its city list and forecasts: the query ends with
 * "&token=" and 30 characters, a digit of the agreed set followed by 29 letters and digits.
 */

const TOKEN_AT_END = /&token=([^&]*)$/;

export function hasValidToken(rawQuery: string, tokenDigits: string): boolean {
  const token = TOKEN_AT_END.exec(rawQuery)?.[1];
  return (
    token !== undefined && /^\d[A-Za-z0-9]{29}$/.test(token) && tokenDigits.includes(token[0]!)
  );
}
