/*
 * Checks that the documentation page fills its title and pictures from a single request by `type`,
 * and how it behaves when that request gives no document. A refused type leaves the page empty
 * with a toast, while a lost reply leaves a retry label that sends the same request again.
 */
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
    // The order of the sources is compared too, since the pictures are steps to be read one after
    // another.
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

  it('a load without a reply offers itself again, and the tap brings the document', async () => {
    const app = mountApp();
    // Only the first request is dropped; the one sent by the tap gets the normal reply. That is
    // why two identical queries are expected further down.
    app.replyOnce('company/common/getDocInfo', 'drop');
    await app.open('/pages/common/documentation?type=identify');
    const failed = app.page().find('.load-state--failed');
    expect(failed.text()).toBe('加载失败，点击重试');
    expect(topPage()?.bar.title).toBe('');
    await failed.trigger('click');
    await app.settle();
    expect(app.requestsTo('company/common/getDocInfo').map((r) => r.query)).toEqual([
      { type: 'identify' },
      { type: 'identify' },
    ]);
    // The load state has to vanish altogether after the successful retry, not just change its
    // text.
    expect(app.page().find('.load-state').exists()).toBe(false);
    expect(topPage()?.bar.title).toBe('小程序配置流程');
    expect(app.page().findAll('img')).toHaveLength(3);
  });
});
