import { useEffect, useEffectEvent, useState } from 'react';
import { Text } from 'react-native';

import { sharedStyles } from '../../theme/styles';
import { parseInstant } from '../../utils/dates';

export type TimeLeft = { days: number; hours: number; minutes: number; seconds: number };

const ZERO: TimeLeft = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** Whole days, hours, minutes and seconds from `now` until `end`; zeros once it has passed. */
export function timeLeftUntil(end: number, now: number): TimeLeft {
  const ms = end - now;
  if (!(ms > 0)) return ZERO;
  return {
    days: Math.floor(ms / 86_400_000),
    hours: Math.floor(ms / 3_600_000) % 24,
    minutes: Math.floor(ms / 60_000) % 60,
    seconds: Math.floor(ms / 1_000) % 60,
  };
}

const isZero = (t: TimeLeft) => t.days === 0 && t.hours === 0 && t.minutes === 0 && t.seconds === 0;

type Props = { date: string | null | undefined; onExpire?: () => void };

/**
 * A live countdown to `date`, ticking every second. It keeps the end it first saw; at zero it stops
 * and reports the end once. An end that can't be read shows nothing and never ends the offer.
 */
export function CountDownTimer({ date, onExpire }: Props) {
  const [end] = useState(() => parseInstant(date)?.getTime() ?? null);
  const [left, setLeft] = useState<TimeLeft>(() => (end === null ? ZERO : timeLeftUntil(end, Date.now())));
  const expire = useEffectEvent(() => onExpire?.());

  useEffect(() => {
    if (end === null) return;
    let reported = false;
    const timer = setInterval(() => {
      const next = timeLeftUntil(end, Date.now());
      setLeft(next);
      if (isZero(next)) {
        clearInterval(timer);
        if (!reported) {
          reported = true;
          expire();
        }
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);

  if (end === null) return null;
  return (
    <Text
      testID="countdown"
      style={[sharedStyles.title, { fontSize: 14 }]}
      numberOfLines={1}
      adjustsFontSizeToFit
    >
      {`${left.days} روز، ${left.hours} ساعت، ${left.minutes} دقیقه، ${left.seconds} ثانیه`}
    </Text>
  );
}
