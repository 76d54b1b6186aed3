import { describe, expect, it } from 'vitest';
import { parseRecordListQuery, recordRowUrl, visibleTabs } from './recordList';

describe('parseRecordListQuery', () => {
  it.each([
    [{}, 0, 0],
    [{ hide: '1', type: '0' }, 1, 0],
    // any hide at all restricts the tabs
    [{ hide: '0', type: '2' }, 1, 2],
    [{ hide: 'no', type: '3' }, 1, 3],
    [{ hide: '', type: '3' }, 0, 3],
    [{ type: 'abc' }, 0, 0],
    [{ type: '' }, 0, 0],
    [{ type: '-2' }, 0, 0],
    [{ type: '2.9' }, 0, 2],
    [{ type: '3x' }, 0, 3],
  ])('%j -> hide %i, type %i', (query, hide, type) => {
    expect(parseRecordListQuery(query)).toEqual({ hide, type });
  });
});

describe('visibleTabs', () => {
  it.each([
    [0, 0, ['预约申请', '帮我推荐', '帮我分享']],
    [0, 3, ['预约申请', '帮我推荐', '帮我分享']],
    [1, 2, ['帮我推荐']],
    [1, 3, ['帮我分享']],
    // a type without a tab of its own leaves no tab to show
    [1, 1, []],
  ] as const)('hide %i with type %i shows %j', (hide, type, labels) => {
    expect(visibleTabs(hide, type).map((tab) => tab.tab)).toEqual(labels);
  });
});

describe('recordRowUrl', () => {
  const row = { id: 8001, uid: 7002, avatar: '', name: '陈一鸣' };
  it.each([
    [0, '/pages/company/index/apply_info?id=8001'],
    [2, '/pages/company/index/commission_info?id=8001'],
    [3, '/pages/company/index/share_info?id=8001'],
    // collections have no tab here, so their rows open nothing on this list
    [1, null],
    [7, null],
  ])('type %i opens %s', (type, url) => {
    expect(recordRowUrl(type, row)).toBe(url);
  });
});
