import { reactive } from 'vue';
import { flag } from '@/features/customer-details/detailRows';
import type { CouponClaimItem } from '@/types/customers';

export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

export const ZERO_PARTS: Readonly<CountdownParts> = { days: '0', hours: '00', minutes: '00', seconds: '00' };

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Days as they are, then hours, minutes and seconds of two digits. */
export function countdownParts(remaining: number): CountdownParts {
  if (remaining <= 0) return { ...ZERO_PARTS };
  return {
    days: String(Math.floor(remaining / 86400000)),
    hours: two(Math.floor(remaining / 3600000) % 24),
    minutes: two(Math.floor(remaining / 60000) % 60),
    seconds: two(Math.floor(remaining / 1000) % 60),
  };
}

/** "2天05:09:30" */
export const countdownText = (p: CountdownParts) => `${p.days}天${p.hours}:${p.minutes}:${p.seconds}`;

/** The time left of a claim ending at `eTime` (Unix seconds), from now cut to the whole second. */
export function remainingOf(eTime: unknown, now: number): number {
  const end = Number(eTime);
  return (Number.isFinite(end) ? end * 1000 : 0) - Math.floor(now / 1000) * 1000;
}

export interface ShownClaim {
  claim: CouponClaimItem;
  remaining: number;
  parts: CountdownParts;
}

/**
 * The claims on screen, each unexpired one counting down on its own timer. Every
 * delivery of rows stops all running timers before it starts new ones, so a countdown
 * never runs twice; `stop` ends them all when the page goes.
 */
export function useClaimCountdowns(now: () => number = Date.now) {
  const shown = reactive<ShownClaim[]>([]);
  const timers = new Set<ReturnType<typeof setInterval>>();

  function stop() {
    timers.forEach(clearInterval);
    timers.clear();
  }

  function tick(row: ShownClaim, timer: ReturnType<typeof setInterval>) {
    if (row.remaining <= 0) {
      row.parts = { ...ZERO_PARTS };
      clearInterval(timer);
      timers.delete(timer);
      return;
    }
    row.remaining -= 1000;
    row.parts = countdownParts(row.remaining);
  }

  function deliver(claims: readonly CouponClaimItem[]) {
    stop();
    const at = now();
    const rows = claims.map((claim) => ({ claim, remaining: remainingOf(claim.eTime, at), parts: { ...ZERO_PARTS } }));
    shown.splice(0, shown.length, ...rows);
    for (const row of shown) {
      if (flag(row.claim.is_exp)) continue;
      const timer: ReturnType<typeof setInterval> = setInterval(() => tick(row, timer), 1000);
      timers.add(timer);
    }
  }

  return { shown, deliver, stop, running: () => timers.size };
}
