// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { tileSvg } from './routes/tiles.ts';
import { devClient } from './test-client.ts';

const BASE = '/api/company/company';
const token = (key: FixtureKey) => loginRecordFor(key, 1).token;
/**
 * Derives the address from the name, while the coordinates are the same for every place. Two sites
 * therefore differ by `text` alone.
 */
const place = (text: string) => ({ state: true, text, address: `${text}路 1 号`, lng: 120.1, lat: 30.2 });
/**
 * A complete form with an empty `id`, as for a new site. Tests spoil one field to get an
 * incomplete one.
 */
const site = (name: string, text: string) => ({
  name,
  add_type: 0,
  id: '',
  address: place(text),
  type: '三室两厅',
  style: '现代',
  grand: '100',
  amount: '30',
});

describe('construction sites', () => {
  // Starts from a company without sites, so the lists hold nothing but what the test adds.
  it('group by the place named: a new place starts a community, a deleted community takes its sites along', async () => {
    const client = devClient();
    const as = { token: token('sitesNone') };
    expect((await client.call(`${BASE}/subAddVillage`, { ...as, body: site('一号', '新城小区') })).code).toBe(20000);
    expect((await client.call(`${BASE}/subAddVillage`, { ...as, body: site('二号', '新城小区') })).code).toBe(20000);
    const list = await client.call(`${BASE}/getVillageList?page=1&limit=20&sort=0`, { ...as, method: 'GET' });
    // Two sites naming the same place give one row with a count of 2, not two rows.
    expect(list.data.list.map((row: { _title: string; _nums: number }) => [row._title, row._nums])).toEqual([
      ['新城小区', 2],
    ]);
    const id = list.data.list[0].id;
    expect((await client.call(`${BASE}/delVillage`, { ...as, body: { id } })).code).toBe(20000);
    // Asks the list of single sites, not of communities: a total of 0 shows that both sites went
    // with their community.
    expect(
      (await client.call(`${BASE}/getManageVillageList?page=1&limit=20`, { ...as, method: 'GET' })).data.total,
    ).toBe(0);
  });

  // Two kinds of refusal: the limit for unverified companies comes as code 20000 with `denied:
  // true`, so a caller has to look at the data. A form with an empty `style` is refused with a
  // message.
  it("refuse an unverified company's second site as a success with denied, and an incomplete form outright", async () => {
    const client = devClient();
    const as = { token: token('sitesUnverified') };
    const denied = await client.call(`${BASE}/subAddVillage`, { ...as, body: site('第二处', '钱江花园') });
    expect([denied.code, denied.data]).toEqual([20000, { denied: true }]);
    expect(
      (await client.call(`${BASE}/subAddVillage`, { ...as, body: { ...site('x', 'y'), style: '' } })).message,
    ).toBe('请完善工地信息');
  });

  it('draw the same tile for the same address', () => {
    // Calls the drawing function twice with the same three arguments. Anything random or
    // time-based in it would make the two strings differ.
    expect(tileSvg(12, 3400, 1700)).toBe(tileSvg(12, 3400, 1700));
    expect(tileSvg(12, 3400, 1700)).toMatch(/^<svg /);
  });
});
