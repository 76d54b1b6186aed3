/*
 * Runs the app's shared pages in a 375 by 812 browser view: about, article, web view,
 * documentation, frozen account, first-run agreement and avatar cropper. A test opens the app at a
 * hash address and then looks inside one page through `pageView`. What arrives with a reply or a
 * navigation is polled first, and the plain one-time reads come after it. Routes and init scripts
 * go in as `before`, because they must be in place before the app's own code runs. Those scripts
 * keep their records on `window`, where `page.evaluate` reads them back later. The cropper tests
 * measure the screen before they confirm, then compare the finished JPEG with that measurement.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cropperAddress } from '../../src/components/pic-cropper/cropperPage.ts';
import { ABOUT_CONFIGS, DOCS } from '../../dev-service/routes/common-pages.ts';
import { COMPANY, callPageFunction, expectHash, hashOf, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

/**
 * The paths have no leading slash: the same string goes to `pageView` as it is and into an address
 * after `#/`.
 */
const ABOUT = 'pages/common/about';
const ARTICLE = 'pages/common/article';
const CROPPER = 'packages/avatar-cropper/avatar-cropper';

/**
 * Resolved against this module's own address, so the file is found whatever directory the run
 * starts in. `setFiles` needs a file system path, hence the conversion from a URL.
 */
const picture = (name: string) => fileURLToPath(new URL(`../../public/static/images/${name}`, import.meta.url));

/**
 * `innerText` waits for the title element but not for its text, so a title that comes with a reply
 * has to be polled by the caller.
 */
function barTitle(page: Page, path: string): Promise<string> {
  return pageView(page, path).locator('.lm-navbar__title').innerText();
}

/** Whether every picture in the locator's scope has been decoded, not just laid out. */
function picturesLoaded(page: Page, path: string, selector = 'img'): Promise<boolean[]> {
  // Gives one boolean per picture and an empty list when nothing matches. Callers therefore
  // compare with a list of known length: `[true]` fails on no picture as well as on a broken one.
  // `complete` is also true for a picture that failed to load, which is why the natural width is
  // checked too.
  return pageView(page, path)
    .locator(selector)
    .evaluateAll((imgs) =>
      imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );
}

/** A headless browser opens no window for a tel: address, so the addresses handed to window.open are kept instead. */
async function recordWindowOpen(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so the app only ever
  // meets the replaced `window.open`. A reload would start again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as any).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // `null` is also what a browser returns when it opens no window.
      return null;
    };
  });
}

/**
 * The titles come in page order, so comparing the whole list checks which rows exist as well as
 * their order.
 */
function rowTitles(page: Page): Promise<string[]> {
  return pageView(page, ABOUT).locator('.about__rows .van-cell__title').allInnerTexts();
}

describe('about page', () => {
  // The expected texts are read from the dev service's own table, so a changed version or phone
  // number there needs no change here. The tests do rely on the service answering with this entry.
  const shown = ABOUT_CONFIGS.huawei;

  it('without dev_state shows the logo, name, version and only the update row', async () => {
    const page = await app.open({ at: `#/${ABOUT}`, record: recordFor('verifiedCompany', COMPANY) });
    const about = pageView(page, ABOUT);
    // The version text comes with the service's reply. Polling it first means the reply has been
    // shown before the single reads below.
    await expect.poll(() => about.locator('.about__version').innerText()).toBe(`当前版本 ${shown.version_text}`);
    expect(await about.locator('.about__name').innerText()).toBe('Lumora');
    expect(await barTitle(page, ABOUT)).toBe('关于我们');
    await expect.poll(() => picturesLoaded(page, ABOUT, '.about__logo img')).toEqual([true]);
    expect(await rowTitles(page)).toEqual(['版本更新']);
    expect(await about.locator('.about__link').allInnerTexts()).toEqual(['《服务协议》', '《隐私条约》', '《承诺函》']);
    await shoot(page, 'common-about');
  });

  it('with dev_state adds the SDK and customer-service rows', async () => {
    // The flag is added to a copy of the same account's record, so it is the only difference from
    // the test above and accounts for the two extra rows.
    const record = { ...recordFor('verifiedCompany', COMPANY), isDev: true };
    const page = await app.open({ at: `#/${ABOUT}`, record, before: recordWindowOpen });
    await expect.poll(() => rowTitles(page)).toEqual(['版本更新', '第三方SDK说明', '联系客服']);
    await shoot(page, 'common-about-dev');

    // the call is handed to the browser as a tel: address with the service's number
    await pageView(page, ABOUT).getByText('联系客服').tap();
    // The whole list is compared, so a second call from the same tap would fail here too.
    await expect.poll(() => page.evaluate(() => (window as any).__opened)).toEqual([`tel:${shown.kfNumber}`]);

    await pageView(page, ABOUT).getByText('第三方SDK说明').tap();
    await expectHash(page, `#/${ARTICLE}?type=sdk`);
    // The hash changes before the framed document has loaded, so its heading is polled through the
    // frame.
    await expect
      .poll(() => pageView(page, ARTICLE).locator('iframe').contentFrame().locator('h1').innerText())
      .toBe('第三方SDK说明');
  });

  it.each([
    {
      reply: 'the fixture (a newer release waits)',
      shot: 'common-about-version',
      before: undefined,
      allow: undefined,
      version: `当前版本 ${shown.version_text}`,
      // the confirm box ends a text that has no stop with "。"
      content: `最新版本：${shown.new_version_text}，您可到应用市场进行更新下载。`,
    },
    {
      reply: 'no reply (the connection drops)',
      shot: 'common-about-version-offline',
      // `abort()` without a reason fails the request as `net::ERR_FAILED`, the error text that
      // `allow` names on the next line.
      before: (p: Page) => p.route('**/api/company/common/getAboutConfig', (route) => route.abort()),
      allow: [/net::ERR_FAILED/],
      version: '当前版本',
      content: '当前已是最新版本。',
    },
  ])('"版本更新" after $reply says "$content"', async ({ shot, before, allow, version, content }) => {
    const page = await app.open({ at: `#/${ABOUT}`, before, allow });
    const about = pageView(page, ABOUT);
    // With the connection dropped, the label stays without a number. `toBe` compares the whole
    // text, so a leftover version would fail.
    await expect.poll(() => about.locator('.about__version').innerText()).toBe(version);
    // The bare label can be on the page before the request has failed, so it proves nothing about
    // the failure. The toast does, and the tap must come after it for the dialog to answer from
    // the failed state.
    if (before) await page.locator('.van-toast').filter({ hasText: '网络错误' }).waitFor();

    await about.getByText('版本更新').tap();
    const dialog = about.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.lm-confirm__title').innerText()).toBe('版本提示');
    expect(await dialog.locator('.lm-confirm__content').innerText()).toBe(content);
    // One button only: the dialog informs and offers no choice, even when a newer release waits.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['知道了']);
    await shoot(page, shot);

    await dialog.getByRole('button', { name: '知道了' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog must not navigate. The hash is read once, after the dialog has left the
    // page.
    expect(await hashOf(page)).toBe(`#/${ABOUT}`);
  });

  it.each([
    { link: '《服务协议》', type: 'agreement', title: 'Lumora用户服务协议' },
    { link: '《隐私条约》', type: 'yszc', title: '隐私政策' },
    { link: '《承诺函》', type: 'flsm', title: '承诺函' },
  ])('$link opens the article of type $type', async ({ link, type, title }) => {
    const page = await app.open({ at: `#/${ABOUT}` });
    await pageView(page, ABOUT).getByText(link).tap();
    await expectHash(page, `#/${ARTICLE}?type=${type}`);
    // Locators are looked up when used, so this chain can be built before the iframe exists.
    const frame = pageView(page, ARTICLE).locator('iframe').contentFrame();
    await expect.poll(() => frame.locator('h1').innerText()).toBe(title);
  });
});

describe('article page', () => {
  it('frames the H5 article of the type and leaves the bar blank', async () => {
    const page = await app.open({ at: `#/${ARTICLE}?type=yszc` });
    const frameElement = pageView(page, ARTICLE).locator('iframe');
    await frameElement.waitFor();
    // The type is handed on inside the hash of the H5 address, where the framed site reads its own
    // route and query.
    expect(await frameElement.getAttribute('src')).toBe('/cdn/h5/#/pages/index/article?type=yszc');
    // the H5 site shares the app's origin here, so the frame runs without it
    expect((await frameElement.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
    await expect.poll(() => page.frameLocator('iframe.article__frame').locator('h1').innerText()).toBe('隐私政策');
    // The article brings its own heading inside the frame, so the app's bar stays empty.
    expect(await barTitle(page, ARTICLE)).toBe('');
    await shoot(page, 'common-article');
  });
});

describe('web-view page', () => {
  const WEB_VIEW = 'pages/common/webView';

  it('shows a web address in a full-page frame that keeps its own origin', async () => {
    const page = await app.open({
      at: `#/${WEB_VIEW}?src=https://example.invalid/`,
      // the machine has no network: the outside site is answered here
      before: (p) =>
        p.route('https://example.invalid/**', (route) =>
          route.fulfill({
            contentType: 'text/html; charset=utf-8',
            body: '<h1 style="font:20px sans-serif">外部网页</h1>',
          }),
        ),
    });
    const view = pageView(page, WEB_VIEW);
    const frame = view.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe('https://example.invalid/');
    // This address has another origin than the app, so here the token gives the frame its own
    // origin, not the app's. Splitting at spaces compares whole tokens, and a frame with no
    // sandbox attribute fails as well.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).toContain('allow-same-origin');
    await expect.poll(() => frame.contentFrame().locator('h1').innerText()).toBe('外部网页');
    // the progress bar goes once the frame has loaded
    await view.getByRole('progressbar').waitFor({ state: 'detached' });
    const box = await frame.boundingBox();
    // Starting at 0, 0 with the full view size means that no navigation bar takes space above the
    // frame.
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 });
    await shoot(page, 'common-webview');
  });

  it.each([
    { what: 'no src', query: '', shot: 'common-webview-empty' },
    { what: 'an empty src', query: '?src=', shot: 'common-webview-empty-src' },
    { what: 'a script address', query: '?src=javascript:alert(1)', shot: 'common-webview-script' },
    { what: 'an app-relative address', query: '?src=/cdn/h5/', shot: 'common-webview-relative' },
  ])('with $what loads nothing, says so, and its back arrow leads into the app', async ({ query, shot }) => {
    const page = await app.open({ at: `#/${WEB_VIEW}${query}` });
    const dialogs: string[] = [];
    // Playwright dismisses dialogs by itself only while nobody listens. With a listener attached,
    // each dialog has to be answered here or the page stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const view = pageView(page, WEB_VIEW);
    await view.getByRole('alert').filter({ hasText: '无法打开该页面' }).waitFor();
    // The alert is awaited first, so a count of zero describes the finished page and not one that
    // is still starting.
    expect(await view.locator('iframe').count()).toBe(0);
    expect(await view.getByRole('progressbar').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await shoot(page, shot);
    // opened by its address there is nothing beneath: the arrow starts the app at its entry page
    await view.getByRole('button', { name: '返回' }).tap();
    await expectHash(page, '#/pages/index');
  });
});

describe('documentation page', () => {
  it('titles the bar from the reply and shows its pictures full width, in order', async () => {
    const DOC = 'pages/common/documentation';
    const doc = DOCS.identify;
    const page = await app.open({ at: `#/${DOC}?type=identify` });
    // The title arrives with the reply, so this also waits for the document's data before the
    // pictures are looked at.
    await expect.poll(() => barTitle(page, DOC)).toBe(doc.title);
    const pictures = pageView(page, DOC).locator('img.documentation__picture');
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))))
      .toEqual(doc.content);
    // Maps the content to a list of `true` of the same length, so a missing picture fails just
    // like one that did not load.
    await expect.poll(() => picturesLoaded(page, DOC)).toEqual(doc.content.map(() => true));
    // each picture spans the page and keeps its proportions
    const sizes = await pictures.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => ({
        width: i.getBoundingClientRect().width,
        ratio: i.getBoundingClientRect().height / i.getBoundingClientRect().width,
        natural: i.naturalHeight / i.naturalWidth,
      })),
    );
    // An empty list would pass this loop unchecked, but the comparison of the addresses above has
    // already fixed how many pictures there are.
    for (const size of sizes) {
      expect(size.width).toBe(375);
      // Two digits allow a difference below 0.005. At a width of 375 that is less than 1.875
      // pixels of height, enough for layout rounding but not for a stretched picture.
      expect(size.ratio).toBeCloseTo(size.natural, 2);
    }
    await shoot(page, 'common-documentation');
  });
});

describe('frozen page', () => {
  it('tells the account is frozen, with nothing to tap', async () => {
    const FROZEN = 'pages/common/frozen';
    const page = await app.open({ at: `#/${FROZEN}` });
    const frozen = pageView(page, FROZEN);
    await frozen.locator('.frozen__title').waitFor();
    // `innerText` puts a line break between blocks, so the title and the explanation are checked
    // together with their order.
    expect(await frozen.locator('main').innerText()).toBe('账号已冻结\n经核实，此账号因违法平台相关规定，暂时无法登录');
    // A computed colour is reported in `rgb()` form whatever notation the stylesheet uses.
    expect(await frozen.locator('main .van-icon-clear').evaluate((i) => getComputedStyle(i).color)).toBe(
      'rgb(238, 10, 36)',
    );
    // Counted inside `main` only, so whatever the navigation bar holds is left out.
    expect(await frozen.locator('main').getByRole('button').count()).toBe(0);
    expect(await barTitle(page, FROZEN)).toBe('');
    await shoot(page, 'common-frozen');
  });
});

describe('first-run agreement page', () => {
  const AGREEMENT = 'pages/common/agreement';

  it('shows its dialog; "同 意" stores the answer and goes on to the entry page, a browser guarding neither permission', async () => {
    const page = await app.open({ at: `#/${AGREEMENT}` });
    const view = pageView(page, AGREEMENT);
    const dialog = view.locator('.agreement__dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.agreement__title').innerText()).toBe('温馨提示');
    expect(await dialog.locator('.agreement__body p').allInnerTexts()).toEqual([
      '欢迎来到Lumora！',
      '1.为给您提供发布服务，我们可能会申请手机存储权限、 摄像头权限权限;',
      '2.为了基于您所在的位置向您推荐内容，我们可能会申请您的位置权限；',
      '3.为了信息推送和账号安全，我们会申请系统设备权限收集设备信息、日志信息；',
      '4.我们会努力采取各种安全技术保护您的个人信息，未经您的同意，我们不会从第三方获取、共享或对外提供您的信息；',
      '您可以阅读完整版的用户协议和隐私政策',
    ]);
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['不同意', '同 意']);
    await shoot(page, 'common-agreement');

    await dialog.getByRole('button', { name: '同 意' }).tap();
    await expectHash(page, '#/pages/index');
    // Local storage keeps strings, so the stored answer is the text `'true'` and not a boolean. It
    // is read after the navigation, when the tap has been fully handled.
    expect(await page.evaluate(() => localStorage.getItem('agreement'))).toBe('true');
  });
});

/** Records every blob address the page makes, with its type, so a test can find the cut picture. */
async function recordBlobs(page: Page): Promise<void> {
  // Must be installed before the app loads, or addresses made earlier would be missed. Going from
  // page to page by hash keeps the document, so the list survives the way back from the cropper.
  await page.addInitScript(() => {
    const made: Array<{ url: string; type: string }> = [];
    (window as any).__blobs = made;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      // A `MediaSource` has no type and is no picture, so it gets its address but is not recorded.
      if (object instanceof Blob) made.push({ url, type: object.type });
      return url;
    };
  });
}

/**
 * Measured on the screen but stored in the picture's own pixels, so `drawImage` can cut the same
 * part from the full picture whatever size it was shown at.
 */
interface Cut {
  /** the picture's address as the cropper shows it */
  src: string;
  /** the part of the picture under the rectangle, in the picture's own pixels */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What lies under the cut rectangle on the screen right now. */
function underTheRectangle(page: Page): Promise<Cut> {
  // `getBoundingClientRect` includes CSS transforms, so the values follow a picture moved by
  // dragging. Both elements must still be on the page: call this before confirming the cut.
  return pageView(page, CROPPER).evaluate((view) => {
    const img = view.querySelector('.cropper-canvas img') as HTMLImageElement;
    const shown = img.getBoundingClientRect();
    const rect = view.querySelector('.cropper-crop-box')!.getBoundingClientRect();
    // Picture pixels per screen pixel. A picture 800 wide shown at 400 gives 2, so a rectangle 200
    // wide that begins 50 to the right of the picture's edge becomes x 100 and width 400. One
    // factor serves both axes, as the picture keeps its proportions.
    const scale = img.naturalWidth / shown.width;
    return {
      src: img.src,
      x: (rect.left - shown.left) * scale,
      y: (rect.top - shown.top) * scale,
      width: rect.width * scale,
      height: rect.height * scale,
    };
  });
}

/**
 * The cut picture the page handed over (the only JPEG it made: the chosen file is a PNG),
 * its size, and how far its pixels stray on average (0-255) from `cut` drawn at that size.
 */
function handedOver(page: Page, cut: Cut) {
  // The callback runs in the browser and cannot see the test's variables, so `cut` is passed in as
  // an argument.
  return page.evaluate(async (cut) => {
    const load = async (src: string) => {
      const image = new Image();
      image.src = src;
      // Drawing before the picture is decoded could leave the canvas blank. This also rejects if
      // the blob address has been revoked, so the handed-over address has to work after the page
      // went back.
      await image.decode();
      return image;
    };
    // With `from`, that part is cut out and scaled to `w` by `h`. Without it, the picture is drawn
    // at its own size.
    const pixels = (image: HTMLImageElement, w: number, h: number, from?: Cut) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      // A new canvas is transparent black, so clear parts of a PNG would read as 0, 0, 0. JPEG has
      // no transparency, and the white ground makes both sides comparable.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, w, h);
      if (from) context.drawImage(image, from.x, from.y, from.width, from.height, 0, 0, w, h);
      else context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, w, h).data;
    };
    const jpegs = ((window as any).__blobs as Array<{ url: string; type: string }>).filter(
      (b) => b.type === 'image/jpeg',
    );
    const result = await load(jpegs[0].url);
    const { naturalWidth: width, naturalHeight: height } = result;
    const got = pixels(result, width, height);
    const want = pixels(await load(cut.src), width, height, cut);
    let stray = 0;
    // The data holds four bytes per pixel. Only red, green and blue are added up; alpha is 255 on
    // both sides because of the white ground.
    for (let i = 0; i < got.length; i += 4) {
      for (let c = 0; c < 3; c++) stray += Math.abs(got[i + c] - want[i + c]);
    }
    // Divides by the number of colour values compared. A 200 by 100 picture has 80000 bytes, so
    // 60000 values, and a total difference of 120000 gives a stray of 2.
    return { jpegs: jpegs.length, url: jpegs[0].url, width, height, stray: stray / ((got.length / 4) * 3) };
  }, cut);
}

describe('avatar cropper page', () => {
  // Only serves as a page beneath the cropper, so that going back has somewhere to lead.
  const OPENER = 'pages/common/frozen';

  /** Opens the cropper the way picCropper does, from a page beneath it; gives the chooser the page opens at once. */
  async function openCropper(wide: boolean, page: Page) {
    await pageView(page, OPENER).waitFor();
    // The wait starts before the navigation and is not awaited yet. The page opens its chooser at
    // once, and a wait begun afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await callPageFunction(page, '$navTo', cropperAddress(wide));
    await expectHash(page, `#${cropperAddress(wide)}`);
    // An async function passes a returned promise on, so the caller's `await` yields the chooser
    // itself and also ends only once it has opened.
    return chooser;
  }

  it.each([
    { shape: 'square', wide: false, file: '_avatar_default.png', width: 200, height: 200, drag: { x: 40, y: 0 } },
    // a transparent picture: the JPEG takes white where it is clear
    { shape: 'wide', wide: true, file: '_new_vip_popicon.png', width: 200, height: 100, drag: { x: -30, y: 20 } },
  ])(
    'cuts what lies under the $shape rectangle to $width x $height and goes back',
    async ({ shape, wide, file, width, height, drag }) => {
      const page = await app.open({
        at: `#/${OPENER}`,
        before: recordBlobs,
        // the cropper reads the picture again to look for a JPEG's turn and drops the read for any other type
        allow: [/^request failed: GET blob:.*net::ERR_ABORTED/],
      });
      const chooser = await openCropper(wide, page);
      expect(chooser.isMultiple()).toBe(false);
      await chooser.setFiles(picture(file));

      const cropper = pageView(page, CROPPER);
      expect(await barTitle(page, CROPPER)).toBe('头像裁剪');
      expect(await cropper.locator('.lm-navbar').evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
        'rgb(0, 0, 0)',
      );
      const rectangle = cropper.locator('.cropper-crop-box');
      await rectangle.waitFor();
      // the rectangle keeps its size in the middle of the drawing area (the page less the 50px bar)
      const area = (await cropper.locator('.avatar-cropper__area').boundingBox())!;
      expect(await cropper.locator('.avatar-cropper__bar').evaluate((bar) => bar.getBoundingClientRect().height)).toBe(
        50,
      );
      const box = (await rectangle.boundingBox())!;
      // Zero digits allow a difference below half a pixel, which covers positions that fall
      // between pixels.
      expect(box.width).toBeCloseTo(width, 0);
      expect(box.height).toBeCloseTo(height, 0);
      expect(box.x + box.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
      expect(box.y + box.height / 2).toBeCloseTo(area.y + area.height / 2, 0);

      // the picture moves under the fixed rectangle
      const before = await underTheRectangle(page);
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Five steps send five move events, so the cropper sees a drag along a path and not one
      // jump.
      await page.mouse.move(from.x + drag.x, from.y + drag.y, { steps: 5 });
      await page.mouse.up();
      const after = await underTheRectangle(page);
      // what lies under the rectangle shifts against the drag
      for (const axis of ['x', 'y'] as const) {
        // Dragging right by 40 brings a part further left under the rectangle, so x falls and
        // `before - after` is positive. Dragging left by 30 makes it negative, and the sign of -1
        // turns it positive again. An axis with no drag is skipped, as its product is always 0.
        if (drag[axis]) expect((before[axis] - after[axis]) * Math.sign(drag[axis]), axis).toBeGreaterThan(5);
      }
      expect(await rectangle.boundingBox()).toEqual(box);
      await shoot(page, `common-cropper-${shape}`);

      // Has to be measured before the tap, because confirming leaves the page and takes the
      // picture and the rectangle with it.
      const cut = await underTheRectangle(page);
      await cropper.getByRole('button', { name: '确定' }).tap();
      await expectHash(page, `#/${OPENER}`);
      const result = await handedOver(page, cut);
      expect(result).toMatchObject({ jpegs: 1, width, height });
      expect(result.url).toMatch(/^blob:/);
      // JPEG and resampling leave a level or two; a cut 10 pixels off strays by 6 and more
      expect(result.stray).toBeLessThan(4);
    },
  );

  it('"确定" before any picture says so and stays', async () => {
    const page = await app.open({ at: `#/${OPENER}` });
    // the chooser is left unanswered, as when the user has not picked yet
    await openCropper(false, page);
    await pageView(page, CROPPER).getByRole('button', { name: '确定' }).tap();
    await page.locator('.van-toast').filter({ hasText: '请先选择图片再裁剪' }).waitFor();
    await shoot(page, 'common-cropper-empty');
    // The address still has the cropper on it, so the refused cut did not go back to the page
    // beneath.
    expect(await hashOf(page)).toBe(`#${cropperAddress(false)}`);
  });
});
