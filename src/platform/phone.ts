/** Starting a phone call to a customer. */
export interface PhoneService {
  /** true once the call was handed to the dialer; false when the number cannot be dialled */
  makePhoneCall(number: string): Promise<boolean>;
}

// only what a dialer takes: a number in any other form could smuggle a different
// address (or a query) into the tel: link
const DIALLABLE = /^[+\d][\d\s+-]*$/;

export function isDiallable(number: string): boolean {
  const trimmed = number.trim();
  return DIALLABLE.test(trimmed) && /\d/.test(trimmed);
}

export const browserPhone: PhoneService = {
  async makePhoneCall(number) {
    if (typeof number !== 'string' || !isDiallable(number)) return false;
    if (typeof document === 'undefined' || !document.body) return false;
    const link = document.createElement('a');
    link.href = `tel:${number.trim().replace(/\s+/g, '')}`;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      // a browser gives no word on whether a dialer picked the link up; handing it over is all it can report
      link.click();
      return true;
    } catch {
      return false;
    } finally {
      link.remove();
    }
  },
};

/** Records every number asked for; `starts` decides whether the call counts as started. */
export function createFakePhone(starts = true) {
  return {
    calls: [] as string[],
    starts,
    async makePhoneCall(number: string): Promise<boolean> {
      this.calls.push(number);
      return this.starts;
    },
  };
}
