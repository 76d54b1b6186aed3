/*
 * Checks what the web-view page does with the address in `src`. An outside https address is framed
 * with its own origin, an address on the app's origin is framed without it, and the addresses in
 * the refusal table produce an alert and a back button instead of a frame. The back button depends
 * on the page stack: it returns to the page below or, when there is none, goes to the entry page.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/runtime';
import { mountApp } from '@/testing/harness';

describe('web-view page', () => {
  it('loads an outside VR address, appended unencoded, with a progress bar until it has loaded', async () => {
    const app = mountApp();
    // The address is not encoded and holds a second question mark, so the page must not cut it
    // there: `scene=2` belongs to the framed address, not to the page's own query.
    await app.open('/pages/common/webView?src=https://vr.example.com/tour/12?scene=2');
    const frame = app.page().find('iframe');
    expect(frame.attributes('src')).toBe('https://vr.example.com/tour/12?scene=2');
    expect(frame.attributes('sandbox')).toContain('allow-same-origin');
    expect(app.page().find('.web-view__progress').exists()).toBe(true);

    // The test fires the load event itself; that event is what takes the progress bar away.
    await frame.trigger('load');
    expect(app.page().find('.web-view__progress').exists()).toBe(false);
  });

  it('keeps a page of the app origin away from the app', async () => {
    const app = mountApp();
    // A frame on the app's own origin that had both `allow-scripts` and `allow-same-origin` could
    // reach into the app's document and storage, so the second permission has to be absent here.
    await app.open(`/pages/common/webView?src=${location.origin}/cdn/h5/`);
    const sandbox = app.page().find('iframe').attributes('sandbox')?.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  // `/pages/index` is refused although a browser would resolve it against the app's own address,
  // so a relative path must not be resolved first and then accepted.
  it.each([
    ['no src', '/pages/common/webView'],
    ['an empty src', '/pages/common/webView?src='],
    ['a script address', '/pages/common/webView?src=javascript:alert(document.cookie)'],
    ['a data address', '/pages/common/webView?src=data:text/html,<script>alert(1)</script>'],
    ['a page of the app', '/pages/common/webView?src=/pages/index'],
    ['a file address', '/pages/common/webView?src=file:///etc/passwd'],
    ['an ftp address', '/pages/common/webView?src=ftp://example.com/a'],
  ])('with %s loads nothing and says it cannot open the page, with a way back', async (_, url) => {
    const app = mountApp();
    await app.open(url);
    expect(app.paths()).toEqual(['pages/common/webView']);
    expect(app.page().find('iframe').exists()).toBe(false);
    expect(app.page().find('.web-view__progress').exists()).toBe(false);
    expect(app.page().find('[role="alert"]').text()).toBe('无法打开该页面');
    expect(app.page().find('button[aria-label="返回"]').exists()).toBe(true);
  });

  it('its back arrow goes back, or, opened by its address, to the entry page', async () => {
    const app = mountApp({ stubPages: ['pages/test/below'] });
    await app.open('/pages/test/below');
    // Without a `src` the page shows its refusal view, which is where the back button is.
    await navigateTo('/pages/common/webView');
    await app.settle();
    await app.page().find('button[aria-label="返回"]').trigger('click');
    await app.settle();
    expect(app.paths()).toEqual(['pages/test/below']);

    // Opened by its address, the page has nothing beneath it, so going back needs the entry page
    // as a fallback.
    await app.open('/pages/common/webView?src=');
    await app.page().find('button[aria-label="返回"]').trigger('click');
    await app.settle();
    expect(app.paths()).toEqual(['pages/index']);
  });
});
