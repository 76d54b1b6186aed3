/*
 * Answers the detail views of a company's customer records: a form, a person with all their forms,
 * a referral with the customers it brought, and a share with its visitors. Each route settles the
 * session first, then the id, and then searches the signed-in account's records, including those
 * held only under `detailOnly`. Mobile numbers go through one function made by `mobileShownTo`, so
 * the masking rule has a single place.
 */
import { Hono } from 'hono';
import { PICTURES } from '../fixtures/pictures.ts';
import {
  ANONYMOUS_NAME,
  personOf,
  personOrVisitor,
  type CompanyCustomers,
  type CustomerFormRecord,
  type CustomerPerson,
} from '../fixtures/customers.ts';
import { signedInCompany } from '../guards.ts';
import type { CompanyProfile, DevEnv, DevState } from '../model.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { customersOf } from './customerRecords.ts';

const GONE = '该记录不存在或已删除';

/** "13900001201" -> "139****1201": what a company that is not verified gets to see. */
export function maskMobile(mobile: string): string {
  // From seven characters on, the first three and the last four do not overlap. Anything shorter
  // comes back as given, so an empty number stays empty.
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
}

/**
 * `detailOnly` may be absent. The result is a new array, so sorting or filtering it leaves the
 * stored lists alone.
 */
function allForms(customers: CompanyCustomers): CustomerFormRecord[] {
  return [...customers.forms, ...(customers.detailOnly?.forms ?? [])];
}

/** Only a verified company sees the numbers in full. */
export function mobileShownTo(company: CompanyProfile): (mobile: string) => string {
  // The verified flag is read each time a number is shown, not when the function is made.
  return (mobile) => (company.companyInfo.identify_state ? mobile : maskMobile(mobile));
}

/** A positive whole id, or null for anything else. */
function idOf(value: unknown): number | null {
  // "12" gives 12, while "0", "1.5", "abc" and a missing field all give null, which the routes
  // answer as a bad parameter.
  const id = Number(value);
  return value !== '' && value !== null && Number.isInteger(id) && id > 0 ? id : null;
}

export function customerDetailRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/home/getCustomerForm', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const id = idOf(fields.id);
    if (id === null) return c.json(fail('参数错误'));
    const customers = customersOf(state, signedIn.account);
    const shown = mobileShownTo(signedIn.company);
    // an anonymous form never shows up under its sender's other forms
    const entry = (form: CustomerFormRecord) => ({
      type: form.title,
      name: form.name,
      mobile: shown(form.mobile),
      types: form.types,
      grand: form.grand,
      style: form.style,
      village: form.village,
      time: form.time,
    });
    // `except` keeps the form on show out of its own list. The total view leaves it undefined,
    // which equals no form's id, so nothing is held back there.
    const formsOf = (uid: number, except?: number) =>
      allForms(customers).filter((f) => f.uid === uid && f.id !== except && !f.anonymous && !f.noForm);
    // Without forms the `list` key is left out altogether, not sent as an empty array.
    const withList = (reply: Record<string, unknown>, forms: CustomerFormRecord[]) =>
      forms.length ? { ...reply, list: forms.map(entry) } : reply;

    // For type "total" the id is a person's; for anything else it is a form's. The same number can
    // therefore lead to two different records.
    if (fields.type === 'total') {
      const person = personOf(customers, id);
      if (!person) return c.json(fail(GONE));
      const info = {
        avatar: person.avatar,
        name: person.name,
        mobile: shown(person.mobile),
        time: person.registeredAt,
      };
      return c.json(ok(withList({ info, forceUpdate: false }, formsOf(id))));
    }

    // The search covers anonymous and `noForm` entries too: they are missing from the lists
    // `formsOf` makes, yet open by their own id.
    const form = allForms(customers).find((f) => f.id === id);
    if (!form) return c.json(fail(GONE));
    const person: Pick<CustomerPerson, 'avatar' | 'name'> = form.anonymous
      ? { avatar: PICTURES.fallback, name: ANONYMOUS_NAME }
      : personOrVisitor(customers, form.uid);
    // The spread has to come first, because the `name` below replaces the one that `entry` put in.
    const info = {
      ...entry(form),
      // the sender of an anonymous form is not named to the company
      name: form.anonymous ? '' : form.name,
      uid: form.uid,
      is_anonymous: form.anonymous,
      avatar: person.avatar,
      nickname: person.name,
      no_form: !!form.noForm,
      company: signedIn.company.companyInfo.short_name,
    };
    const reply = { info, forceUpdate: !!form.outdated };
    // An anonymous form goes out without a list, since named forms of the same sender beside it
    // would tell who wrote it.
    return c.json(ok(form.anonymous ? reply : withList(reply, formsOf(form.uid, form.id))));
  });

  r.post('/api/company/home/getCommissionInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const id = idOf(c.get('fields').id);
    if (id === null) return c.json(fail('参数错误'));
    const customers = customersOf(state, signedIn.account);
    const referral = [...customers.referrals, ...(customers.detailOnly?.referrals ?? [])].find((x) => x.id === id);
    // The person is looked up only once the referral is found. A referral whose person is unknown
    // gets the same reply as one that does not exist.
    const referrer = referral && personOf(customers, referral.uid);
    if (!referral || !referrer) return c.json(fail(GONE));
    // Used for the referrer and for each referred customer. Those rows are copied before their
    // number is replaced, so the stored one stays whole.
    const shown = mobileShownTo(signedIn.company);
    return c.json(
      ok({
        info: {
          avatar: referrer.avatar,
          nickname: referrer.name,
          mobile: shown(referrer.mobile),
          nums: referral.customers.length,
          protect: referral.protect,
          list: referral.customers.map((x) => ({ ...x, mobile: shown(x.mobile) })),
        },
      }),
    );
  });

  r.post('/api/company/home/getShareInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const id = idOf(c.get('fields').id);
    if (id === null) return c.json(fail('参数错误'));
    const customers = customersOf(state, signedIn.account);
    const share = [...customers.shares, ...(customers.detailOnly?.shares ?? [])].find((x) => x.id === id);
    const sharer = share && personOf(customers, share.uid);
    if (!share || !sharer) return c.json(fail(GONE));
    const shown = mobileShownTo(signedIn.company);
    // A visitor without a person record adds an empty array and so drops out. `nums` below is the
    // share's stored figure, not the length of this list, and the two may differ.
    const visitors = share.visitors.flatMap((uid) => {
      const who = personOf(customers, uid);
      return who ? [{ avatar: who.avatar, name: who.name, time: who.registeredAt }] : [];
    });
    return c.json(
      ok({
        info: {
          avatar: sharer.avatar,
          nickname: sharer.name,
          mobile: shown(sharer.mobile),
          nums: share.nums,
          list: visitors,
        },
      }),
    );
  });

  return r;
}
