/*
 * Checks that an instant gives Shanghai's calendar day, eight hours ahead of UTC: 17:30Z on the
 * 21st is 01:30 on the 22nd.
 */
import { appToday } from './app_day';

describe('the demo day', () => {
  it.each([
    ['late evening UTC is already the next day in Shanghai', '2026-12-21T17:30:00Z', '2026-12-22'],
    ['early morning UTC', '2026-12-21T01:00:00Z', '2026-12-21'],
    ['just before midnight in Shanghai', '2026-12-31T15:59:59Z', '2026-12-31'],
  ])('%s', (_, instant, day) => {
    expect(appToday(new Date(instant)).format('YYYY-MM-DD')).toBe(day);
  });
});
