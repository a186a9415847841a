import { initClient } from './loader';
import {
  TransportFailure,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
  type TransportFailureKind,
} from './transport';

/** An answer of the fake: a reply, a failure kind, or a function of the request giving either. */
export type FakeAnswer =
  | HttpReply
  | TransportFailureKind
  | ((request: HttpRequest) => HttpReply | TransportFailureKind | Promise<HttpReply | TransportFailureKind>);

/** A reply with this body; an object is written as JSON, a text is sent as it is. */
export function jsonReply(body: unknown, status = 200): HttpReply {
  return {
    status,
    statusText: status === 200 ? 'OK' : '',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/** The platform's envelope. */
export function envelopeReply(data: unknown, code = 0, message = 'success'): HttpReply {
  return jsonReply({ code, message, data });
}

/** A transport for unit tests: records every request and answers from a queue whose last answer repeats. */
export class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private answers: FakeAnswer[] = [envelopeReply(null)];

  answer(...answers: FakeAnswer[]): this {
    this.answers = answers;
    return this;
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (next === undefined) throw new Error('FakeTransport was given no answer');
    const answer = typeof next === 'function' ? await next(request) : next;
    if (typeof answer === 'string') throw new TransportFailure(answer);
    return answer;
  }
}

/** Makes the shared client send through a new fake and returns it. */
export function installFakeTransport(): FakeTransport {
  const fake = new FakeTransport();
  initClient().transport = fake;
  return fake;
}
