const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The whole-address encoding every forecast and weather request goes through: each character
 * becomes the percent-escaped bytes of its UTF-8 form, except letters, digits and
 * - _ . ! ~ * ' ( ) ; / ? : @ & = + $ , #. That is exactly encodeURI, which would throw on a lone
 * surrogate in a name from a server; such a character is sent as U+FFFD instead.
 */
export function encodeAddress(address: string): string {
  return encodeURI(address.replace(LONE_SURROGATE, '\uFFFD'));
}
