import dayjs from 'dayjs';

/** The app's time zone: demo days follow it whatever zone the machine runs in. */
const APP_TIME_ZONE = 'Asia/Shanghai';

/** Today's date in the app's time zone, as a local day (midnight) for day arithmetic. */
export function appToday(now: Date = new Date()): dayjs.Dayjs {
  const text = new Intl.DateTimeFormat('en-CA', {
    timeZone: APP_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
  return dayjs(text);
}
