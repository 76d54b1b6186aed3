// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

const COMPANY = loginRecordFor('verifiedCompany', 1).token;

describe("the mini-program's display order", () => {
  // Reduces the list to its ids in the order received, so one array comparison checks both
  // membership and position.
  const order = async (call: ReturnType<typeof devClient>['call']) =>
    (await call('/api/company/v2/getCaseList?type=4', { token: COMPANY, method: 'GET' })).data.list.map(
      (row: { id: number }) => row.id,
    );
  const move = (call: ReturnType<typeof devClient>['call'], id: number, act: string) =>
    call('/api/company/v2/toggleCaseXcxShowOrder', { token: COMPANY, body: { id, act } });

  it('moves, pins and unpins, and refuses what it cannot do without changing the order', async () => {
    const { call } = devClient();
    expect(await order(call)).toEqual([201, 203, 202, 206]);
    // Starting from 201, 203, 202, 206 with 201 pinned, 203 is the first of the unpinned cases. It
    // cannot go up even though it stands second in the list. 205 isn't listed at all, and `left`
    // is not a known act.
    for (const [id, act, message] of [
      [201, 'down', '置顶作品不能移动，请先取消置顶'],
      [203, 'up', '已经是第一个了'],
      [206, 'down', '已经是最后一个了'],
      [205, 'top', '该作品不在小程序中'],
      [203, 'left', '参数错误'],
    ] as const) {
      expect(await move(call, id, act), `${id} ${act}`).toMatchObject({ code: 40000, message });
    }
    // Reading the order again shows that none of the five refusals moved anything.
    expect(await order(call)).toEqual([201, 203, 202, 206]);

    // Moving up swaps neighbours: 202 trades places with 203, and the pinned 201 keeps the lead.
    expect((await move(call, 202, 'up')).code).toBe(20000);
    expect(await order(call)).toEqual([201, 202, 203, 206]);
    // `top` works as a toggle. The first call pins 206 ahead of 201, which was pinned earlier; the
    // same call repeated below unpins it, and it lands in second place, not in its former last
    // one.
    expect((await move(call, 206, 'top')).code).toBe(20000);
    expect(await order(call)).toEqual([206, 201, 202, 203]);
    // an unpinned case goes back behind the cases still pinned
    expect((await move(call, 206, 'top')).code).toBe(20000);
    expect(await order(call)).toEqual([201, 206, 202, 203]);
  });
});

describe('design reservations', () => {
  // The defaults form a reservation that is accepted as it stands, which the empty row proves.
  // `fields` is spread last, so each refusal comes from the one value its row replaces.
  const reserve = (call: ReturnType<typeof devClient>['call'], fields: Record<string, unknown>) =>
    call('/api/company/case/subReservation', {
      token: COMPANY,
      body: {
        id: 3101,
        name: '张三',
        mobile: '13912345678',
        budget: '5000',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        note: '',
        ...fields,
      },
    });

  // The note of 201 characters is one past the limit named in its message. The last row changes
  // only the id, so the form is valid and the refusal concerns the designer addressed.
  it.each([
    [{}, 20000, '预约成功'],
    [{ budget: '0' }, 40000, '请填写正确的设计预算'],
    [{ mobile: '1391234' }, 40000, '请填写正确的手机号'],
    [{ city: '' }, 40000, '请选择所在城市'],
    [{ note: '字'.repeat(201) }, 40000, '留言最多200个字'],
    [{ id: 3105 }, 40000, '该设计师暂未开通在线预约设计功能'],
  ])('%j', async (fields, code, message) => {
    const { call } = devClient();
    expect(await reserve(call, fields)).toMatchObject({ code, message });
  });
});
