/** What a route answers: status, media type and body, written out by the server core. */

export interface Answer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

export const XML_TYPE = 'text/xml; charset=utf-8';
export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

export function xmlAnswer(body: string, status = 200): Answer {
  return { status, contentType: XML_TYPE, body };
}

export function jsonAnswer(value: unknown, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function textAnswer(status: number, body: string): Answer {
  return { status, contentType: TEXT_TYPE, body: `${body}\n` };
}
