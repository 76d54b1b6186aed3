/** The payment services an order can be paid with. */
export type PaymentProvider = 'alipay' | 'wxpay';

/** What the payment said: paid, or not (refused, cancelled, unavailable). */
export type PaymentResult = { ok: true } | { ok: false; message: string };

/** Paying an order the service made; `orderInfo` goes to the provider exactly as the service sent it. */
export interface PaymentService {
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentResult>;
}

/** A plain browser cannot pay an app order: it says so and never reports success. */
export const browserPayment: PaymentService = {
  requestPayment: async () => ({ ok: false, message: '当前环境不支持支付' }),
};

/** Present: the development payment fails, so the failure paths can be walked in a browser. */
export const DEV_PAYMENT_FAIL_KEY = 'dev_payment_fail';
/** The development payment's last call {provider, orderInfo}, for the browser tests. */
export const DEV_PAYMENT_LAST_KEY = 'dev_payment_last';

function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * For the dev service: pays at once without asking anybody, unless the tester set
 * "dev_payment_fail". The service counts its orders as paid when it makes them.
 */
export const devPayment: PaymentService = {
  requestPayment: async (provider, orderInfo) => {
    try {
      localStorage.setItem(DEV_PAYMENT_LAST_KEY, JSON.stringify({ provider, orderInfo }));
    } catch {
      // storage refused: the call is not kept, the payment still answers
    }
    if (readStorage(DEV_PAYMENT_FAIL_KEY) !== null) return { ok: false, message: '支付失败' };
    return { ok: true };
  },
};

export function createFakePayment() {
  const fake = {
    calls: [] as Array<{ provider: PaymentProvider; orderInfo: unknown }>,
    /** the outcome of the next payments, in order; paid once they run out */
    outcomes: [] as PaymentResult[],
    async requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentResult> {
      fake.calls.push({ provider, orderInfo });
      return fake.outcomes.shift() ?? { ok: true };
    },
  };
  return fake satisfies PaymentService;
}

/**
 * Each order endpoint names its payment methods its own way and leaves a
 * different provider for a value it does not name: the case order pays by
 * WeChat only for "wechatpay", the others by Alipay only for "alipay".
 */
const PROVIDER_RULES = {
  'case/subOrderPay': (payType: string): PaymentProvider => (payType === 'wechatpay' ? 'wxpay' : 'alipay'),
  'vip/createCxjhOrder': (payType: string): PaymentProvider => (payType === 'alipay' ? 'alipay' : 'wxpay'),
  'v2/createIdentifyOrder': (payType: string): PaymentProvider => (payType === 'alipay' ? 'alipay' : 'wxpay'),
} as const;

export type PayOrderEndpoint = keyof typeof PROVIDER_RULES;

/** The provider that pays an order made by `endpoint` with the page's `pay_type`. */
export function payProvider(endpoint: PayOrderEndpoint, payType: unknown): PaymentProvider {
  return PROVIDER_RULES[endpoint](String(payType ?? ''));
}
