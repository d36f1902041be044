import { useEffect, useState } from 'react';

/**
 * The value once it has stayed the same for `delayMs`: costly work on a typed text then runs
 * once per pause in typing instead of on every key press. The first value is settled at once.
 */
export function useSettledValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
