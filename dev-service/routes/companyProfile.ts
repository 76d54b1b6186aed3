/*
 * Reads and writes a company's profile and its mini-program content. The data lives in two places:
 * `companyInfo` on the account holds names, logo, address and the verified flag, while `contentOf`
 * holds the per-account extras such as hotline, pictures and stores. Both page generations work on
 * these same objects, so a save in one shows in the other. The verification record from
 * `identify.ts` is consulted for locks and reset when a company verifies anew. Save handlers
 * finish their checks before the first write, so a refused request changes nothing.
 */
import { Hono } from 'hono';
import {
  BUSINESS_TYPES,
  FULL_NAME_LENGTH,
  HOTLINE_LIMIT,
  INTRO_LIMIT,
  NOTICE_PICTURES_MAX,
  SHORT_NAME_LENGTH,
  SLOGAN_LIMIT,
  type CompanyProfileRecord,
  type StoreListItem,
  type StoreRecord,
} from '../../src/types/companyProfile.ts';
import { FORCE_UPDATE, seedCompanyContent } from '../fixtures/companyProfile.ts';
import { signedInCompany } from '../guards.ts';
import type { Account, CompanyProfile, DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { verificationOf } from './identify.ts';

/** Each company's mini-program content and profile extras. */
export const contentOf = perAccount(seedCompanyContent);

const BAD_REQUEST = '参数错误';

/**
 * Only null and undefined become empty; 0 becomes "0", which counts as filled in.
 */
const text = (value: unknown) => (value == null ? '' : String(value));
/**
 * Arrays are objects to `typeof`, so they are ruled out separately.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A picture address the service stored or serves itself. */
function isPicture(value: unknown): value is string {
  // Accepts a path that begins with a single slash or a full http(s) address. An address starting
  // with two slashes would pass the pattern but name another host, hence the last test.
  return typeof value === 'string' && value.length <= 500 && /^(\/|https?:\/\/)/.test(value) && !value.startsWith('//');
}
/**
 * One bad entry refuses the whole list. An empty list passes, so a caller that needs a picture has
 * to test the length itself.
 */
const pictureList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every(isPicture) ? [...value] : null;

/** A verification under review: submitted, paid and not settled. */
function inIdentify(state: DevState, account: Account): boolean {
  const verification = verificationOf(state, account);
  // Without `identifyInfo` the status converts to NaN, which is not 0, so an unsubmitted
  // verification does not count as under review.
  return verification.step === 4 && Number(verification.identifyInfo?.status) === 0;
}

/** A coordinate as a page sends it: a number, or empty for none. */
function coordinate(value: unknown): number | string | null {
  // Callers must compare the result with null: "" means no coordinate was given and 0 is a valid
  // one, yet both are falsy like the null of an unreadable value.
  if (value === '' || value == null) return '';
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * A string result is the refusal's message and an object is the accepted introduction, so callers
 * tell them apart by `typeof`. `required` only decides whether the text may be empty.
 */
function readIntro(value: unknown, required: boolean): { text: string; images: string[] } | string {
  if (!isObject(value)) return BAD_REQUEST;
  const introText = text(value.text);
  // Absent images mean none, but anything else that is no valid picture list gives null and is
  // refused along with a list of two or more.
  const images = value.images === undefined ? [] : pictureList(value.images);
  if (!images || images.length > 1) return '简介图片最多1张';
  if (introText.length > INTRO_LIMIT) return `企业简介最多${INTRO_LIMIT}个字`;
  if (required && !introText) return '请填写企业介绍';
  return { text: introText, images };
}

const HAS_DIGIT = /\d/;
const HAS_LATIN = /[A-Za-z]/;

/**
 * Null means the name is acceptable. These stricter name rules serve the first-generation editor;
 * the second-generation save tests only for empty and overlong names.
 */
function shortNameRefusal(name: string): string | null {
  if (name.length < SHORT_NAME_LENGTH.least || name.length > SHORT_NAME_LENGTH.limit || HAS_DIGIT.test(name))
    return '请填写正确的企业简称';
  return null;
}
function fullNameRefusal(name: string): string | null {
  // A full name may hold no Latin letters either, which the short name allows.
  if (
    name.length < FULL_NAME_LENGTH.least ||
    name.length > FULL_NAME_LENGTH.limit ||
    HAS_DIGIT.test(name) ||
    HAS_LATIN.test(name)
  )
    return '请填写正确的企业全称';
  return null;
}

function profileRecord(state: DevState, account: Account, company: CompanyProfile): CompanyProfileRecord {
  const info = company.companyInfo;
  const content = contentOf(state, account);
  // Both name fields are open for editing until the company is verified.
  const open = !info.identify_state;
  return {
    logo: info.logo,
    bg_pic: content.bg_pic,
    short_name: info.short_name,
    full_name: info.full_name,
    address: text(info.address),
    types: [...content.types],
    describes: text(info.slogan),
    shortNameState: open,
    fullNameState: open,
  };
}

function storeRow(store: StoreRecord, company: CompanyProfile): StoreListItem {
  return {
    id: store.id,
    logo: store.logo_type === 'custom' && store.logo ? store.logo : company.companyInfo.logo,
    name: store.name,
    title: store.address,
  };
}

/**
 * The company's profile in both page generations, its first-generation home
 * page, and the mini-program content that one pair of endpoints reads and
 * writes by `action`: the album, the customer notices, the introduction and the stores.
 */
export function companyProfileRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  // --- the second-generation profile page

  r.post('/api/company/v2/initCompanyInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { account, company } = signedIn;
    const content = contentOf(state, account);
    return c.json(
      ok({
        info: { address: text(company.companyInfo.address), mp_tel: content.mp_tel, mp_open: content.mp_open },
        in_identify: inIdentify(state, account),
        intro: structuredClone(content.intro),
      }),
    );
  });

  r.post('/api/company/v2/saveCompanyInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { account, company } = signedIn;
    const fields = c.get('fields');
    const info = company.companyInfo;
    const content = contentOf(state, account);
    // From here to the first assignment everything is a check; a new check belongs above the
    // writes, or a refusal could leave a half-saved profile.
    if (!isObject(fields.info) || !isObject(fields.address)) return c.json(fail(BAD_REQUEST));
    const intro = readIntro(fields.intro, false);
    if (typeof intro === 'string') return c.json(fail(intro));
    const mpTel = text(fields.info.mp_tel);
    if (mpTel.length > HOTLINE_LIMIT) return c.json(fail('请填写正确的咨询热线'));
    const shortName = text(fields.short_name).trim();
    const fullName = text(fields.full_name).trim();
    // Names lock while a review is running as well as after it has passed.
    const namesLocked = !!info.identify_state || inIdentify(state, account);
    // The names are compared instead of refused outright, so a locked company can still save its
    // hotline or introduction by sending its names unchanged.
    if (namesLocked && (shortName !== info.short_name || fullName !== info.full_name)) {
      return c.json(fail('认证中或已认证的企业不支持修改名称'));
    }
    if (!shortName) return c.json(fail('请填写企业简称'));
    if (!fullName) return c.json(fail('请填写企业全称'));
    if (shortName.length > SHORT_NAME_LENGTH.limit || fullName.length > FULL_NAME_LENGTH.limit)
      return c.json(fail('企业名称过长'));
    const detail = text(fields.address.detail).trim();
    const lng = coordinate(fields.address.lng);
    const lat = coordinate(fields.address.lat);
    if (lng === null || lat === null) return c.json(fail(BAD_REQUEST));
    // The address locks only once the company is verified; during a review it can still change.
    if (info.identify_state && detail !== text(info.address)) return c.json(fail('已认证企业不支持修改地址'));
    info.short_name = shortName;
    info.full_name = fullName;
    info.address = detail;
    // Coordinates are replaced only as a pair. If either is empty, the stored pair stays, so
    // latitude and longitude never come from different saves here.
    if (lng !== '' && lat !== '') {
      content.lng = lng;
      content.lat = lat;
    }
    content.mp_tel = mpTel;
    content.intro = intro;
    return c.json(ok(null, '保存成功'));
  });

  r.post('/api/company/v2/subReidentify', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { account, company } = signedIn;
    if (!company.companyInfo.identify_state) return c.json(fail('您的企业尚未认证'));
    // The flag and the verification record have to be reset together: the flag reopens names and
    // address, and step 0 without `identifyInfo` makes `inIdentify` false, so nothing keeps the
    // names locked.
    company.companyInfo.identify_state = false;
    const verification = verificationOf(state, account);
    verification.step = 0;
    verification.fullNameState = true;
    delete verification.identifyInfo;
    return c.json(ok(null));
  });

  r.post('/api/company/user/autoAvatar', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { act, avatar } = c.get('fields');
    // The logo is the only picture this endpoint changes, and `act` has to say so.
    if (act !== 'company_logo' || !isPicture(avatar)) return c.json(fail(BAD_REQUEST));
    signedIn.company.companyInfo.logo = avatar;
    return c.json(ok(null));
  });

  // --- the first-generation home page and editors

  r.post('/api/company/common/checkForceUpdate', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok({ forceUpdate: FORCE_UPDATE.has(signedIn.account.key) }));
  });

  r.post('/api/company/company/initCompanyInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok({ info: profileRecord(state, signedIn.account, signedIn.company) }));
  });

  r.post('/api/company/company/saveCompanyInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { account, company } = signedIn;
    const fields = c.get('fields');
    const info = company.companyInfo;
    // Null marks a value that is no array; an empty array goes on to get the more specific message
    // about choosing a category.
    const types = Array.isArray(fields.types) ? fields.types.map(text) : null;
    if (!types || types.some((one) => !BUSINESS_TYPES.includes(one))) return c.json(fail(BAD_REQUEST));
    if (!types.length) return c.json(fail('请至少选择一个经营类别'));
    const describes = text(fields.describes);
    if (describes.length > SLOGAN_LIMIT) return c.json(fail(`企业宣传语最多${SLOGAN_LIMIT}个字`));
    if (!isPicture(fields.logo)) return c.json(fail('请上传企业logo'));
    // the names and the address have their own editor; this save only keeps them
    if (text(fields.short_name) !== info.short_name || text(fields.full_name) !== info.full_name) {
      return c.json(fail('请在名称编辑页修改企业名称'));
    }
    info.logo = fields.logo;
    info.slogan = describes;
    // The set drops repeated categories and keeps the order of first appearance: [A, B, A] is
    // stored as [A, B].
    contentOf(state, account).types = [...new Set(types)];
    return c.json(ok(null, '保存成功'));
  });

  r.post('/api/company/company/applyReIdentify', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    if (!signedIn.company.companyInfo.identify_state) return c.json(fail('您的企业尚未认证'));
    return c.json(ok(null, '已提交'));
  });

  r.post('/api/company/company/initCompanyEditInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const info = signedIn.company.companyInfo;
    const content = contentOf(state, signedIn.account);
    // An absent `act` reads as 0, so the short name is the default answer.
    const act = Number(c.get('fields').act ?? 0);
    if (act === 0) return c.json(ok({ info: { short_name: info.short_name } }));
    if (act === 1) return c.json(ok({ info: { full_name: info.full_name } }));
    if (act === 2) {
      return c.json(
        ok({
          info: {
            province: content.province,
            city: text(info.city),
            area: text(info.area),
            address: text(info.address),
            lng: content.lng,
            lat: content.lat,
          },
        }),
      );
    }
    return c.json(fail(BAD_REQUEST));
  });

  r.post('/api/company/company/subSaveCompanyEditInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const info = signedIn.company.companyInfo;
    const content = contentOf(state, signedIn.account);
    const fields = c.get('fields');
    // An absent `act` becomes NaN here and is refused, so a save has to say what it edits, unlike
    // the read above.
    const act = Number(fields.act);
    if (act === 0 || act === 1) {
      // This editor locks the names only for a verified company; a running review does not stop
      // it.
      if (info.identify_state) return c.json(fail('已认证企业暂不支持修改企业名称'));
      // Only the name that `act` selects is read and checked; the other one is ignored even if
      // sent.
      const name = text(act === 0 ? fields.short_name : fields.full_name).trim();
      const refusal = act === 0 ? shortNameRefusal(name) : fullNameRefusal(name);
      if (refusal) return c.json(fail(refusal));
      if (act === 0) info.short_name = name;
      else info.full_name = name;
      return c.json(ok(null, '保存成功'));
    }
    if (act !== 2) return c.json(fail(BAD_REQUEST));
    const city = text(fields.city);
    const address = text(fields.address).trim();
    if (!city) return c.json(fail('请选择申请城市'));
    if (!address) return c.json(fail('请输入企业地址'));
    const lng = coordinate(fields.lng);
    const lat = coordinate(fields.lat);
    if (lng === null || lat === null) return c.json(fail(BAD_REQUEST));
    content.province = text(fields.province);
    info.city = city;
    info.area = text(fields.area);
    info.address = address;
    // Unlike the second-generation save, this one also stores empty coordinates, so an address
    // sent without a position clears the old position.
    content.lng = lng;
    content.lat = lat;
    return c.json(ok(null, '保存成功'));
  });

  // --- the mini-program content, by action

  r.get('/api/company/company/initCompanyData', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { account, company } = signedIn;
    const fields = c.get('fields');
    const content = contentOf(state, account);
    switch (fields.action) {
      case 'album':
        return c.json(ok({ info: { list: [...content.album] } }));
      case 'swiper':
        return c.json(ok({ info: structuredClone(content.swiper) }));
      case 'introduction':
        return c.json(ok({ info: structuredClone(content.intro) }));
      // The stores are the only content answered in pages, so paging fields are needed for this
      // action alone.
      case 'store': {
        const pages = paging(fields);
        if (!pages) return c.json(fail(BAD_REQUEST));
        return c.json(
          ok(
            pageOf(
              content.stores.map((one) => storeRow(one, company)),
              pages,
            ),
          ),
        );
      }
      default:
        return c.json(fail(BAD_REQUEST));
    }
  });

  r.get('/api/company/company/getStoreInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const id = Number(c.get('fields').id);
    // An absent or unreadable id is NaN, which equals no store's id, and so ends in the same
    // refusal as a deleted store.
    const found = contentOf(state, signedIn.account).stores.find((one) => one.id === id);
    if (!found) return c.json(fail('门店不存在或已删除'));
    return c.json(ok({ info: structuredClone(found) }));
  });

  r.post('/api/company/company/saveCompanyData', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { account, company } = signedIn;
    const fields = c.get('fields');
    const content = contentOf(state, account);
    // Null stands for a missing or malformed `subData`, and the actions that use it refuse null
    // themselves.
    const sub = isObject(fields.subData) ? fields.subData : null;
    // The album and the notices need a bound mini-program; the introduction and the stores can be
    // edited without one.
    const needsXcx = fields.action === 'album' || fields.action === 'swiper';
    if (needsXcx && !company.companyInfo.xcx_state) return c.json(fail('请先绑定小程序'));
    switch (fields.action) {
      case 'album': {
        // An empty list is still truthy, so sending one clears the album.
        const list = sub && pictureList(sub.list);
        if (!list) return c.json(fail(BAD_REQUEST));
        content.album = list;
        return c.json(ok(null, '保存成功'));
      }
      case 'swiper': {
        const list = sub && pictureList(sub.list);
        if (!sub || !list) return c.json(fail(BAD_REQUEST));
        if (!text(sub.notice)) return c.json(fail('公告内容不能为空'));
        if (!list.length) return c.json(fail('请上传小程序首页背景图'));
        if (list.length > NOTICE_PICTURES_MAX) return c.json(fail(`背景图最多${NOTICE_PICTURES_MAX}张`));
        // An absent duration becomes NaN and is refused; 0 is allowed.
        const duration = Number(sub.duration);
        if (!Number.isInteger(duration) || duration < 0) return c.json(fail(BAD_REQUEST));
        content.swiper = { duration, notice: text(sub.notice), list };
        return c.json(ok(null, '发布成功'));
      }
      case 'introduction': {
        // `readIntro` refuses a null `sub` itself. The text is required here, whereas the profile
        // page may save an empty introduction.
        const intro = readIntro(sub, true);
        if (typeof intro === 'string') return c.json(fail(intro));
        content.intro = intro;
        return c.json(ok(null, '发布成功'));
      }
      case 'addStore': {
        if (!sub) return c.json(fail(BAD_REQUEST));
        const name = text(sub.name).trim();
        const address = text(sub.address).trim();
        // Any value other than "custom" falls back to the default logo, for which `storeRow` shows
        // the company's current one.
        const logoType = sub.logo_type === 'custom' ? 'custom' : 'default';
        if (!name) return c.json(fail('请填写门店名称'));
        if (!address) return c.json(fail('请选择门店地址'));
        if (logoType === 'custom' && !isPicture(sub.logo)) return c.json(fail('请上传门店logo'));
        const lat = coordinate(sub.lat);
        const lng = coordinate(sub.lng);
        if (lat === null || lng === null) return c.json(fail(BAD_REQUEST));
        // A positive id edits that store; an absent one becomes 0 and adds a new store.
        const id = Number(sub.id ?? 0);
        const record: StoreRecord = {
          id,
          logo_type: logoType,
          name,
          logo: isPicture(sub.logo) ? sub.logo : '',
          address,
          lat,
          lng,
        };
        if (id > 0) {
          const at = content.stores.findIndex((one) => one.id === id);
          if (at < 0) return c.json(fail('门店不存在或已删除'));
          // The whole record is replaced, not merged, so an edit must send every field it wants to
          // keep.
          content.stores[at] = record;
          return c.json(ok(null, '修改成功'));
        }
        // The counter only grows, so a deleted store's id is not handed out again: at 5, the new
        // store gets 5 and the next one 6, even if 5 is deleted in between.
        record.id = content.nextStoreId++;
        content.stores.push(record);
        return c.json(ok(null, '添加成功'));
      }
      case 'delStore': {
        // The id is read from the request's own fields here, not from `subData` as in the edit.
        const id = Number(fields.id);
        const at = content.stores.findIndex((one) => one.id === id);
        if (at < 0) return c.json(fail('门店不存在或已删除'));
        content.stores.splice(at, 1);
        return c.json(ok(null, '删除成功'));
      }
      default:
        return c.json(fail(BAD_REQUEST));
    }
  });

  return r;
}
