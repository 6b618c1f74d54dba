import { settings } from '../../environments/settings';

const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const TOKEN_TAIL_LENGTH = 29;

function pick(alphabet: string, random: () => number): string {
  return alphabet[Math.floor(random() * alphabet.length)];
}

/**
 * The query parameter the pollen data server expects on its city-list and forecast requests:
 * "&token=", one digit of the digit set agreed with the server's operator, then 29 random letters
 * and digits. A new token for every request; nothing is kept.
 */
export function getToken(random: () => number = Math.random): string {
  let token = pick(settings.tokenDigits, random);
  for (let i = 0; i < TOKEN_TAIL_LENGTH; i++) token += pick(TOKEN_ALPHABET, random);
  return '&token=' + token;
}
