/*
 * Checks both ends of the request log: what `add` keeps, and what `redacted` hands out.
 */
import { describe, expect, it } from 'vitest';
import { LOG_CAPACITY, LOGGED_TEXT_LIMIT, RequestLog } from './request_log';

const entry = (body: unknown) => ({ method: 'POST', path: '/p', query: {}, headers: {}, body });

describe('RequestLog', () => {
  it('keeps the newest requests up to its capacity and cuts long text bodies short', () => {
    const log = new RequestLog();
    // Adds one entry more than fits, so number 1 is dropped and the list starts at 2. Only the
    // last has a long body.
    for (let i = 0; i <= LOG_CAPACITY; i += 1) log.add(entry(i === LOG_CAPACITY ? 'x'.repeat(10_000) : null));
    expect(log.entries).toHaveLength(LOG_CAPACITY);
    expect(log.entries[0]!.seq).toBe(2);
    const last = log.entries.at(-1)!.body as string;
    // The 40 leaves room for the ending that gives the original length: 4096 characters plus 20
    // here.
    expect(last.length).toBeLessThan(LOGGED_TEXT_LIMIT + 40);
    expect(last.endsWith('(10000 characters)')).toBe(true);
  });

  it('serves entries without tokens, passwords or codes, at any depth', () => {
    const log = new RequestLog();
    log.add({
      ...entry({ phone: '1', pwd: 'p', list: [{ newPassword: 'q' }], captcha: '123456' }),
      headers: { token: 't', accept: 'a' },
    });
    expect(log.redacted()[0]).toMatchObject({
      headers: { token: '[redacted]', accept: 'a' },
      body: { phone: '1', pwd: '[redacted]', list: [{ newPassword: '[redacted]' }], captcha: '[redacted]' },
    });
    // Redaction builds new objects, so the stored entry still holds the real token for in-process
    // tests.
    expect(log.entries[0]!.headers.token).toBe('t');
  });
});
