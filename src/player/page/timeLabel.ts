const microsPerSecond = 1_000_000;
const microsPerMinute = 60 * microsPerSecond;
const microsPerHour = 60 * microsPerMinute;

/** A duration written as hours:minutes:seconds.microseconds, e.g. "0:03:25.123000" or "-0:00:01.000000". */
export function durationText(micros: number): string {
  const sign = micros < 0 ? '-' : '';
  let rest = Math.abs(micros);
  const hours = Math.floor(rest / microsPerHour);
  rest -= hours * microsPerHour;
  const minutes = Math.floor(rest / microsPerMinute);
  rest -= minutes * microsPerMinute;
  const seconds = Math.floor(rest / microsPerSecond);
  rest -= seconds * microsPerSecond;
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(Math.round(rest), 6)}`;
}

const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/**
 * The slider's time label of a duration in milliseconds: 03:25 below an
 * hour, 1:03:25 from one hour on; the fraction is cut, never rounded, and a
 * negative time shows without its sign.
 */
export function timeLabel(ms: number): string {
  const text = durationText(Math.trunc(ms * 1000));
  return labelPattern.exec(text)?.[1] ?? text;
}
