/*
 * Handles the applications of would-be partners and shows what existing partners have shared and
 * recommended. Applications and partners come from the account's customer lists, while names,
 * forms, shares and referrals come from its customer records, and the two are joined by user id.
 * `partnerRecords` builds both activity lists, so the counts on a partner's card and the rows of
 * the paged list come from the same rule. Settling an application is the only change made here,
 * and it is left to `settleApplication`.
 */
import { Hono } from 'hono';
import type { PartnerCard, PartnerShareItem } from '../../src/types/team.ts';
import { settleApplication, type PendingApplication } from '../fixtures/customerLists.ts';
import type { CompanyCustomers } from '../fixtures/customers.ts';
import { STATIC_PUBLIC } from '../fixtures/pictures.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { customersOf } from './customerRecords.ts';
import { customerListsOf } from './customerLists.ts';

const BAD_REQUEST = '参数错误';

/**
 * Takes a number or trimmed text made of digits alone: "42" gives 42, while "-3", "4.2" and an
 * empty string give null.
 */
function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** What one partner shared and whom the partner recommended, from the company's records. */
function partnerRecords(customers: CompanyCustomers, uid: number, shortName: string) {
  // The record holds no text for a share, so the title is composed from the company's short name,
  // and `nickname` stays empty.
  const shares: PartnerShareItem[] = customers.shares
    .filter((share) => share.uid === uid)
    .map((share) => ({ id: share.id, nickname: '', title: `分享了「${shortName}」小程序`, time: share.time }));
  // One output row is made for each recommended customer, not for each referral. A referral with
  // two customers gives two rows that carry the same `id` and time, so the id isn't unique in this
  // list.
  const recommended: PartnerShareItem[] = customers.referrals
    .filter((referral) => referral.uid === uid)
    .flatMap((referral) =>
      referral.customers.map((customer) => ({
        id: referral.id,
        nickname: customer.name,
        title: customer.village,
        time: `${referral.date} ${referral.time}`,
      })),
    );
  return { shares, recommended };
}

/** Partner applications and the partners' own records. */
export function partnerRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.get('/api/company/company/getPartnerApplyList', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const pages = paging(c.get('fields'));
    if (!pages) return c.json(fail(BAD_REQUEST));
    // The applicant's `uid` is left out of the answer. Destructuring builds new objects, so the
    // held applications keep it for later use.
    const rows = customerListsOf(state, signedIn.account).applications.map(
      ({ uid: _uid, ...row }: PendingApplication) => row,
    );
    return c.json(ok(pageOf(rows, pages)));
  });

  r.post('/api/company/v2/processPartnerApply', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const id = idOf(fields.id);
    const act = Number(fields.act);
    // 1 accepts and 0 refuses; a missing `act` becomes NaN and fails here, before any application
    // is touched.
    if (id === null || (act !== 0 && act !== 1)) return c.json(fail(BAD_REQUEST));
    // A false result means nothing was settled, so answering the same application twice gets the
    // refusal the second time.
    if (!settleApplication(customerListsOf(state, signedIn.account), id, act === 1)) {
      return c.json(fail('该申请已处理或不存在'));
    }
    return c.json(ok(null, '操作成功'));
  });

  /** The partner by user id: the application that made the person a partner, and the counts. */
  r.post('/api/company/company/getPartnerInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const uid = idOf(c.get('fields').id);
    const lists = customerListsOf(state, signedIn.account);
    const partner = lists.partners.find((row) => row.uid === uid);
    const customers = customersOf(state, signedIn.account);
    const person = customers.people.find((one) => one.uid === uid);
    // A row in `partners` is what counts. A partner without a person record is still shown, with
    // the name from the partner row and blank mobile and time.
    if (uid === null || !partner) return c.json(fail('合伙人不存在'));
    // The nickname takes the last three digits of the user id, so 10234 ends in 234 and a shorter
    // id is used whole. The village comes from the partner's first form that has one filled in.
    const info: PartnerCard = {
      avatar: partner.avatar,
      nickname: `微信用户${String(uid).slice(-3)}`,
      name: person?.name ?? partner.name,
      mobile: person?.mobile ?? '',
      village: customers.forms.find((form) => form.uid === uid && form.village)?.village ?? '',
      time: person?.registeredAt ?? '',
    };
    const { shares, recommended } = partnerRecords(customers, uid, signedIn.company.companyInfo.short_name);
    // The counts stand in the order of the list types: index 0 for shares, index 1 for
    // recommendations, as `getShareList` reads them.
    return c.json(ok({ info, shareData: [shares.length, recommended.length] }));
  });

  r.get('/api/company/company/getShareList', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const uid = idOf(fields.id);
    const pages = paging(fields);
    // The type is compared as text, so the number 0 wouldn't pass. A user id without records isn't
    // refused; it gives empty rows.
    if (uid === null || !pages || (fields.type !== '0' && fields.type !== '1')) return c.json(fail(BAD_REQUEST));
    const customers = customersOf(state, signedIn.account);
    const { shares, recommended } = partnerRecords(customers, uid, signedIn.company.companyInfo.short_name);
    return c.json(ok(pageOf(fields.type === '0' ? shares : recommended, pages)));
  });

  r.get('/api/company/v2/getShareUrl', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    if (c.get('fields').type !== 'calculator') return c.json(fail(BAD_REQUEST));
    const info = signedIn.company.companyInfo;
    // Verification is tested before the mini-program binding, so a company lacking both is told
    // about verification first.
    if (!info.identify_state) return c.json(fail('企业未认证'));
    if (!info.xcx_state) return c.json(fail('请先绑定小程序'));
    // The company's identifier is encoded so that special characters in it can't break the query
    // string.
    return c.json(
      ok({
        title: `${info.short_name}：免费算一算装修要花多少钱`,
        image: `${STATIC_PUBLIC}case_cover_1.jpg`,
        href: `https://h5.lumora.invalid/calculator?company=${encodeURIComponent(String(info.uuid))}`,
      }),
    );
  });

  return r;
}
