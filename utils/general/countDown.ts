import { formatZero } from './formatZero';

/** What a countdown reports on each tick; texts are at least two characters. */
export interface CountDownReport {
  countDownDay: string;
  countDownHour: string;
  countDownMinute: string;
  countDownSecond: string;
  /** Hundredths of a second. */
  countDownMillisecond: string;
  remainingTime: number;
  isEnd?: true;
}

const END_LINE = '倒计时结束了';

function report(remaining: number): CountDownReport {
  const days = Math.trunc(remaining / 86_400_000);
  const hours = Math.trunc((remaining / 1000 - days * 86_400) / 3600);
  const minutes = Math.trunc((remaining / 1000 - days * 86_400 - hours * 3600) / 60);
  const seconds = Math.trunc(remaining / 1000 - days * 86_400 - hours * 3600 - minutes * 60);
  const hundredths = Math.floor((remaining - (days * 86_400 + hours * 3600 + minutes * 60 + seconds) * 1000) / 10);
  return {
    countDownDay: formatZero(days),
    countDownHour: formatZero(hours),
    countDownMinute: formatZero(minutes),
    countDownSecond: formatZero(seconds),
    countDownMillisecond: formatZero(hundredths),
    remainingTime: remaining,
  };
}

/**
 * Counts `timeInterval` ms down, one report per tick of `countDownTime` ms (1000 by default), and stops
 * below 0 or at `terminationTime`. The caller owns the returned timer and may stop it earlier.
 */
export function singleCountDown(
  timeInterval: number,
  callBack?: (report: CountDownReport) => void,
  terminationTime?: number,
  countDownTime?: number,
): ReturnType<typeof setInterval> {
  const period = countDownTime || 1000;
  let remaining = timeInterval;
  const timer = setInterval(() => {
    // Each tick takes off its own period, so the reported time follows the clock whatever the period.
    remaining -= period;
    if (remaining < 0) {
      clearInterval(timer);
      if (!callBack) return;
      console.log(END_LINE);
      callBack({
        countDownDay: '00',
        countDownHour: '00',
        countDownMinute: '00',
        countDownSecond: '00',
        countDownMillisecond: '00',
        remainingTime: remaining,
        isEnd: true,
      });
      return;
    }
    const tick = report(remaining);
    callBack?.(tick);
    if (terminationTime && remaining <= terminationTime) {
      clearInterval(timer);
      if (!callBack) return;
      console.log(END_LINE);
      callBack(tick);
    }
  }, period);
  return timer;
}
