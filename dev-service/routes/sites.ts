/*
 * Keeps each company account's construction sites and the communities that group them, and serves
 * them as map markers, editor forms and paged lists. The handlers pass the login guard, fetch the
 * signed-in company, then read or change that account's CompanySites object in place. A site
 * points to its community by `communityId`, and communityFor finds or creates that community from
 * the place chosen in the editor. Markers are computed from the stored data on each request, so
 * counts and figures follow every save and delete. Saving and deleting first consult
 * SITE_REFUSALS, which can turn an account away by its key.
 */
import { Hono } from 'hono';
import type { CommunityInfo, SiteMarker, SitePlace, VillageData } from '../../src/types/sites.ts';
import {
  seedSites,
  SITE_REFUSALS,
  type CompanySites,
  type StoredCommunity,
  type StoredSite,
} from '../fixtures/sites.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

const BAD_REQUEST = '参数错误';
const NO_COMMUNITY = '小区不存在或已删除';
const NO_SITE = '工地不存在或已删除';
const INCOMPLETE = '请完善工地信息';

/**
 * Seeded from the account's key. Handlers change the returned object directly, its two id counters
 * included, and never write it back.
 */
const siteStore = perAccount<CompanySites>((account) => seedSites(account.key));

function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Accepts digits only: " 12 " gives 12, while "-1", "1.5" and "" give null. Null equals no
  // stored id, so lookups with a malformed id simply find nothing.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Turns a form value into trimmed text. The number 0 becomes "0", which still counts as filled in;
 * null, objects and booleans become '' and count as missing.
 */
const text = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';

/** The bubble the service puts on every marker: the name, dark on white. */
const callout = (content: string) => ({
  content,
  color: '#333333',
  bgColor: '#FFFFFF',
  fontSize: 12,
  borderRadius: 6,
  padding: 6,
  display: 'ALWAYS',
});

function siteRow(site: StoredSite): SiteMarker {
  return {
    id: site.id,
    latitude: Number(site.place.lat),
    longitude: Number(site.place.lng),
    callout: callout(site.name),
    _title: site.name,
    _grand: site.grand,
    _type: site.type,
    _style: site.style,
    _price: site.amount,
    _nums: 1,
    width: 28,
    height: 36,
  };
}

/** A community on the map: its place, and the figures of its newest site. */
function communityRow(data: CompanySites, community: StoredCommunity): SiteMarker {
  const own = data.sites.filter((site) => site.communityId === community.id);
  // New sites are pushed at the end, so the last match is the one added latest; an edit doesn't
  // change a site's position. A community without sites leaves this undefined, and its marker
  // shows 0 sites and empty figures.
  const newest = own[own.length - 1];
  return {
    id: community.id,
    latitude: community.latitude,
    longitude: community.longitude,
    callout: callout(`${community.name} ${own.length}个工地`),
    _title: community.name,
    _grand: newest?.grand ?? '',
    _type: newest?.type ?? '',
    _style: newest?.style ?? '',
    _price: newest?.amount ?? '',
    _nums: own.length,
    width: 28,
    height: 36,
  };
}

/**
 * Gives the editor an existing site, marked by `add_type` 0 and a real id; initVillageInfo builds
 * the form for a new one with 1 and an empty id. The address is copied so that the form doesn't
 * share the stored place.
 */
function formOf(site: StoredSite): VillageData {
  return {
    name: site.name,
    add_type: 0,
    id: site.id,
    address: { ...site.place },
    type: site.type,
    style: site.style,
    grand: site.grand,
    amount: site.amount,
  };
}

/** A place as the editor sends it, or null when none was chosen. */
function placeOf(value: unknown): SitePlace | null {
  if (!value || typeof value !== 'object') return null;
  const place = value as Record<string, unknown>;
  const lat = Number(place.lat);
  const lng = Number(place.lng);
  // `state` must be exactly true and the name must not be blank. Coordinates may arrive as
  // strings, so "31.2" is stored as 31.2, while a missing one becomes NaN and rejects the whole
  // place.
  if (place.state !== true || !text(place.text) || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { state: true, text: text(place.text), address: text(place.address), lat, lng };
}

/** The community a place belongs to: the one of that name, else a new one there. */
function communityFor(data: CompanySites, place: SitePlace): StoredCommunity {
  // Only the name is compared. An existing community keeps its own address and coordinates even
  // when the chosen place differs, while the site stores the place as sent.
  const found = data.communities.find((community) => community.name === place.text);
  if (found) return found;
  const community: StoredCommunity = {
    id: data.nextCommunity++,
    name: place.text,
    address: place.address || place.text,
    latitude: Number(place.lat),
    longitude: Number(place.lng),
  };
  // This changes the store, so callers must finish their own checks first; otherwise a refused
  // save would leave an empty community on the map.
  data.communities.push(community);
  return community;
}

/**
 * Construction sites grouped by residential community: the map's communities, a
 * community's sites, the editor's load, save and delete, and the plain lists.
 * An unverified company keeps one site; a further one is a success with `denied`.
 */
export function siteRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;
  const base = '/api/company/company';

  r.get(`${base}/getVillageList`, ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const pages = paging(c.get('fields'));
    if (!pages) return c.json(fail(BAD_REQUEST));
    const data = siteStore(state, signedIn.account);
    return c.json(
      ok(
        pageOf(
          data.communities.map((community) => communityRow(data, community)),
          pages,
        ),
      ),
    );
  });

  r.get(`${base}/getVillageDetail`, ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const data = siteStore(state, signedIn.account);
    const community = data.communities.find((one) => one.id === idOf(c.get('fields').id));
    if (!community) return c.json(fail(NO_COMMUNITY));
    const info: CommunityInfo = { name: community.name, address: community.address, distance: '' };
    return c.json(ok({ info }));
  });

  r.get(`${base}/getVillageAddress`, ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const pages = paging(fields);
    if (!pages) return c.json(fail(BAD_REQUEST));
    const id = idOf(fields.id);
    // An unknown or malformed id isn't refused here: it matches no site and the list comes back
    // without rows.
    const rows = siteStore(state, signedIn.account)
      .sites.filter((site) => site.communityId === id)
      .map(siteRow);
    return c.json(ok(pageOf(rows, pages)));
  });

  r.get(`${base}/getManageVillageList`, ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const pages = paging(c.get('fields'));
    if (!pages) return c.json(fail(BAD_REQUEST));
    return c.json(ok(pageOf(siteStore(state, signedIn.account).sites.map(siteRow), pages)));
  });

  r.post(`${base}/initVillageInfo`, ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const data = siteStore(state, signedIn.account);
    const id = idOf(c.get('fields').id);
    // Sites are searched before communities, so a community's id is reached only if no site has
    // the same number. The two number ranges must therefore not overlap.
    const site = data.sites.find((one) => one.id === id);
    if (site) return c.json(ok({ info: formOf(site) }));
    // a community's id (the community list's add link): a new site in that community's place
    const community = data.communities.find((one) => one.id === id);
    if (!community) return c.json(fail(NO_SITE));
    // The empty id is what subAddVillage reads as a new site. `text` carries the community's name,
    // so saving with the place unchanged finds this same community again.
    const info: VillageData = {
      name: '',
      add_type: 1,
      id: '',
      address: {
        state: true,
        text: community.name,
        address: community.address,
        lng: community.longitude,
        lat: community.latitude,
      },
      type: '',
      style: '',
      grand: '',
      amount: '',
    };
    return c.json(ok({ info }));
  });

  r.post(`${base}/subAddVillage`, ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const refused = SITE_REFUSALS[signedIn.account.key];
    if (refused) return c.json(fail(refused));
    const fields = c.get('fields');
    const data = siteStore(state, signedIn.account);
    const place = placeOf(fields.address);
    const values = {
      type: text(fields.type),
      style: text(fields.style),
      grand: text(fields.grand),
      amount: text(fields.amount),
    };
    // All four values and the place are required for adding and editing alike. They are strings by
    // now, so an amount of 0 passes as "0".
    if (!place || Object.values(values).some((value) => !value)) return c.json(fail(INCOMPLETE));
    // Any non-blank id means an edit. A malformed one such as "abc" is answered as a site that
    // doesn't exist and never turns into an addition.
    const editing = text(fields.id);
    if (editing) {
      const site = data.sites.find((one) => one.id === idOf(editing));
      if (!site) return c.json(fail(NO_SITE));
      // the name stays what it was; the place may move the site to another community
      Object.assign(site, values, { place, communityId: communityFor(data, place).id });
      return c.json(ok(null, '保存成功'));
    }
    const name = text(fields.name);
    if (!name) return c.json(fail(INCOMPLETE));
    // Edits have already returned, so the limit touches additions only: an unverified company with
    // no sites may add one, and with one stored it gets `denied`. The check precedes the push
    // below, so a denied request uses up no id and creates no community.
    if (!signedIn.company.companyInfo.identify_state && data.sites.length >= 1) {
      return c.json(ok({ denied: true }));
    }
    data.sites.push({ id: data.nextSite++, communityId: communityFor(data, place).id, name, place, ...values });
    return c.json(ok(null, '添加成功'));
  });

  r.post(`${base}/delVillageAddress`, ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const refused = SITE_REFUSALS[signedIn.account.key];
    if (refused) return c.json(fail(refused));
    const data = siteStore(state, signedIn.account);
    const at = data.sites.findIndex((one) => one.id === idOf(c.get('fields').id));
    if (at < 0) return c.json(fail(NO_SITE));
    // Only the site goes. Its community stays on the map, even with no sites left, until
    // delVillage removes it.
    data.sites.splice(at, 1);
    return c.json(ok(null, '删除成功'));
  });

  r.post(`${base}/delVillage`, ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const refused = SITE_REFUSALS[signedIn.account.key];
    if (refused) return c.json(fail(refused));
    const data = siteStore(state, signedIn.account);
    const id = idOf(c.get('fields').id);
    const at = data.communities.findIndex((one) => one.id === id);
    if (at < 0) return c.json(fail(NO_COMMUNITY));
    data.communities.splice(at, 1);
    // The community's sites go with it; otherwise they would still appear in getManageVillageList
    // while pointing to a community that no longer exists. The array is replaced rather than
    // edited, so other code should reach it through `data` and not keep its own reference.
    data.sites = data.sites.filter((site) => site.communityId !== id);
    return c.json(ok(null, '删除成功'));
  });

  return r;
}
