/** A server answer as the repositories see it, independent of the HTTP engine. */
export interface HttpResponse {
  statusCode: number;
  statusMessage: string;
  /** Decoded JSON when the server labelled it JSON; otherwise the text. */
  data: unknown;
  /** The path or URL that was asked for. */
  requestUri: string;
}

export type HttpFailureKind =
  | 'cancel'
  | 'connectTimeout'
  | 'unknown'
  | 'receiveTimeout'
  | 'badResponse'
  | 'sendTimeout'
  | 'badCertificate'
  | 'connectionError';

/** The HTTP engine's own failure; a bad response carries the response. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly response?: HttpResponse;

  constructor(kind: HttpFailureKind, message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.response = response;
  }
}

/** A failure of the connection that reached the client without the engine classifying it. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}
