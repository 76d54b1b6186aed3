import { describe, expect, it } from 'vitest';
import { topPage } from '@/runtime';
import { mountApp } from '@/testing/harness';

describe('documentation page', () => {
  it('takes its title from the reply and shows the pictures in order', async () => {
    const app = mountApp();
    await app.open('/pages/common/documentation?type=identify');
    expect(app.requestsTo('company/common/getDocInfo').map((r) => [r.method, r.query])).toEqual([
      ['GET', { type: 'identify' }],
    ]);
    expect(topPage()?.bar.title).toBe('小程序配置流程');
    expect(
      app
        .page()
        .findAll('img')
        .map((img) => img.attributes('src')),
    ).toEqual(['/cdn/h5/docs/identify_1.svg', '/cdn/h5/docs/identify_2.svg', '/cdn/h5/docs/identify_3.svg']);
  });

  it('stays empty and untitled when the type is unknown', async () => {
    const app = mountApp();
    await app.open('/pages/common/documentation?type=nothing');
    expect(app.toasts()).toContain('文档不存在');
    expect(topPage()?.bar.title).toBe('');
    expect(app.page().findAll('img')).toHaveLength(0);
  });
});
