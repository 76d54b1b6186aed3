/*
 * Drives the four feedback pages in a mounted app, from filling in the form to the request body,
 * the dialog and the way back. One table describes what each page should show and send, and the
 * same tests run over every row, with a branch for the two kinds of dialog. Separate blocks cover
 * repeated taps, failed sends and the contact checks made on blur. The clock is faked, so dialogs
 * and delayed navigation move on when a helper advances it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { navigateTo, topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';

const BELOW = 'pages/common/about';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp();
});

const view = () => app.page();

async function frames(ms = 50) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

/**
 * Settling comes before the clock moves, so that timers started by the click's own work already
 * exist when the 50 ms pass.
 */
async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  await app.settle();
  await frames();
}

/** Opens the form above another page, so that going back has somewhere to land. */
async function openForm(path: string, role: 0 | 1) {
  app.signIn(role ? 'verifiedCompany' : 'designer', role);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${path}`);
  await app.settle();
}

async function type(selector: string, value: string) {
  await view().find(selector).setValue(value);
  await app.settle();
}

/** One screenshot through the page's uploader: its add button, then "从相册选择". */
async function addScreenshot() {
  // The picture has to be queued before the taps, because the album row asks for it as soon as it
  // is chosen.
  fakes().media.queuePick([{ size: 1024 }]);
  // The pages use two different uploaders; whichever is present supplies the add button.
  await tap(view().find('.lm-uploader__add, .zd-uploader__add'));
  await tap(
    view()
      .findAll('.actions-sheet__row')
      .find((row) => row.text() === '从相册选择')!,
  );
  await frames(400);
}

const chips = () => view().findAll('.feedback__type');
const submit = () => view().find('.feedback__submit');
const headings = () =>
  view()
    .findAll('.feedback__heading')
    .map((h) => h.text());

/**
 * Returns null while no bottom dialog is active, so one call can check both that it is closed and
 * what it says.
 */
function lmDialog() {
  const box = view().find('.lm-popup--active .lm-confirm');
  return box.exists()
    ? {
        title: box.find('.lm-confirm__title').text(),
        content: box.find('.lm-confirm__content').text(),
        buttons: box.findAll('button').map((b) => b.text()),
      }
    : null;
}

/** The older dialog renders in place; it is open while its box is shown. */
function zdDialog() {
  const box = view().find('.zd-confirm__body');
  return box.exists() && box.isVisible()
    ? { content: box.find('.zd-confirm__content').text(), buttons: box.findAll('button').map((b) => b.text()) }
    : null;
}

const SECOND = {
  types: ['功能异常', '意见与建议', '其他问题'],
  headings: ['反馈类型*', '反馈描述*', '联系方式（选填）'],
  button: '提交',
  // the second generation tests nothing: any name and a mobile of any length go as typed
  contact: { name: 'Amy 2', mobile: '138000000019999' },
};
const FIRST = {
  types: ['软件使用问题', '作品问题', '认证问题', '账户安全问题', '违规与侵权问题'],
  headings: ['请选择您要反馈的问题类型', '请输入联系信息(选填)'],
  button: '提交反馈',
  contact: { name: '李女士', mobile: '13800000001' },
};
const SENT = { kind: 'lm' as const, title: '反馈成功', buttons: ['知道了'] };

// The dialog texts are spelled out for each page because they differ by a character or so: "认真"
// against "认证", and "三个" against "3个". Sharing one sentence between the sides would fail here.
describe.each([
  {
    ...SECOND,
    path: 'pages/v2/company/my/feedback',
    role: 1 as const,
    call: 'company/common/subFeedBack',
    dialog: { ...SENT, content: '感谢您对Lumora的关注与支持，我们会认真处理您的反馈。' },
  },
  {
    ...SECOND,
    path: 'pages/v2/designer/my/feedback',
    role: 0 as const,
    call: 'designer/common/subFeedBack',
    dialog: { ...SENT, content: '感谢您对Lumora的关注与支持，我们会认证处理您的反馈。' },
  },
  {
    ...FIRST,
    path: 'pages/company/user/feedback',
    role: 1 as const,
    call: 'company/common/subFeedBack',
    dialog: { kind: 'zd' as const, content: '反馈提交成功，我们将在三个工作日内为您处理', buttons: ['确认'] },
  },
  {
    ...FIRST,
    path: 'pages/designer/user/feedback',
    role: 0 as const,
    call: 'designer/common/subFeedBack',
    dialog: { kind: 'zd' as const, content: '反馈提交成功，我们将在3个工作日内为您处理', buttons: ['确认'] },
  },
])('$path', (p) => {
  // Picks the second type, so that the value sent can't be mistaken for the preselected first one.
  // The contact fields are set without a blur, which keeps the first generation's checks out of
  // this path.
  async function fillAndSend() {
    await tap(chips()[1]);
    // Two spaces count as a description: the send is barred for an empty string, and the text is
    // not trimmed, so the body must hold both spaces.
    await type('.feedback__describes', '  ');
    await addScreenshot();
    await type('input[aria-label="称呼"]', p.contact.name);
    await type('input[aria-label="手机号"]', p.contact.mobile);
    await tap(submit());
  }

  it('sends the whole record to its side and shows its own dialog', async () => {
    await openForm(p.path, p.role);
    expect(headings()).toEqual(p.headings);
    expect(chips().map((c) => c.text())).toEqual(p.types);
    expect(chips()[0].attributes('aria-checked'), 'the first type is chosen at load').toBe('true');
    expect(submit().text()).toBe(p.button);

    // Nothing has been typed yet, so the description is still empty and this tap must not reach
    // the service.
    await tap(submit());
    expect(app.requestsTo(p.call), 'no description: the dimmed button does nothing').toHaveLength(0);

    await fillAndSend();
    const sent = app.requestsTo(p.call);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(body)).toEqual(['type', 'describes', 'images', 'contact']);
    expect(body).toEqual({
      type: p.types[1],
      describes: '  ',
      images: [expect.stringMatching(/\S/)],
      contact: p.contact,
    });
    if (p.dialog.kind === 'lm') {
      expect(lmDialog()).toEqual({ title: p.dialog.title, content: p.dialog.content, buttons: p.dialog.buttons });
    } else {
      expect(zdDialog()).toEqual({ content: p.dialog.content, buttons: p.dialog.buttons });
    }
  });

  // The kind of dialog decides which test is registered for the page, since the two close and go
  // back in different ways.
  if (p.dialog.kind === 'lm') {
    it("goes back 600 ms after the dialog's button closes it", async () => {
      await openForm(p.path, p.role);
      await fillAndSend();
      // A plain click instead of tap, which would move the clock by 50 ms and spoil the count: at
      // 590 ms the form is still on top, and 10 ms later, at 600, the page below is.
      await view().find('.lm-confirm__confirm').trigger('click');
      await vi.advanceTimersByTimeAsync(590);
      expect(topPage()?.path).toBe(p.path);
      await frames(10);
      expect(topPage()?.path).toBe(BELOW);
    });
  } else {
    it('"确认" goes back at once; a tap on the mask closes the dialog and keeps the page', async () => {
      await openForm(p.path, p.role);
      await fillAndSend();
      await document.querySelector<HTMLElement>('.van-overlay')!.click();
      // zdDialog reports the box for as long as it is visible, so it needs time to disappear
      // before the check.
      await frames(400);
      expect(zdDialog()).toBeNull();
      expect(topPage()?.path).toBe(p.path);

      // Closing by the mask leaves the filled form in place, so the same record goes out again and
      // the count rises from 1 to 2.
      await tap(submit());
      expect(app.requestsTo(p.call), 'the form is still there to send again').toHaveLength(2);
      // Only settled, with no advance of the clock: going back must not wait for a timer.
      await view().find('.zd-confirm__button:last-child').trigger('click');
      await app.settle();
      expect(topPage()?.path).toBe(BELOW);
    });
  }
});

describe('sending', () => {
  const PATH = 'pages/v2/company/my/feedback';
  const CALL = 'company/common/subFeedBack';

  it('sends one request however often the button is tapped while it is out', async () => {
    await openForm(PATH, 1);
    await type('.feedback__describes', '闪退');
    // Holding the reply keeps the first request under way during all three taps; otherwise it
    // could finish between them and a second send would be legitimate.
    const release = app.holdReply(CALL);
    await tap(submit());
    await tap(submit());
    await tap(submit());
    expect(app.requestsTo(CALL)).toHaveLength(1);
    release();
    await frames();
    expect(lmDialog()?.title).toBe('反馈成功');
  });

  it.each([
    ['a refusal', { body: { code: 40000, message: '提交过于频繁' } }, '提交过于频繁'],
    ['a lost connection', 'drop' as const, '网络错误'],
  ])('after %s the form keeps everything and can be sent again', async (_, reply, toast) => {
    await openForm(PATH, 1);
    await tap(chips()[2]);
    await type('.feedback__describes', '页面打不开');
    await type('input[aria-label="称呼"]', '王');
    // The failure applies to one request, so the second submit below gets the normal reply and
    // ends in the dialog.
    app.replyOnce(CALL, reply);
    await tap(submit());
    expect(app.toasts()).toEqual([toast]);
    expect(lmDialog()).toBeNull();
    expect(topPage()?.path).toBe(PATH);

    await tap(submit());
    // Two equal bodies show that the failure cleared nothing, including the chosen type and the
    // half-filled contact.
    expect(app.requestsTo(CALL).map((r) => r.body)).toEqual([
      { type: '其他问题', describes: '页面打不开', images: [], contact: { name: '王', mobile: '' } },
      { type: '其他问题', describes: '页面打不开', images: [], contact: { name: '王', mobile: '' } },
    ]);
    expect(lmDialog()?.title).toBe('反馈成功');
  });
});

describe('the first generation tests the contact when it loses focus', () => {
  const PATH = 'pages/designer/user/feedback';

  // The two fields treat an empty value differently: an empty name passes, while an empty mobile
  // is refused with a message. '12800000001' has the full 11 digits and is still refused, so
  // length alone is not enough.
  it.each([
    ['称呼', '李女士', '李女士', null],
    ['称呼', '', '', null],
    ['称呼', 'Amy', '', '请填写正确的称呼'],
    ['称呼', '李2', '', '请填写正确的称呼'],
    ['手机号', '13800000001', '13800000001', null],
    ['手机号', '', '', '请填写正确格式的手机号'],
    ['手机号', '1380000', '', '请填写正确格式的手机号'],
    ['手机号', '12800000001', '', '请填写正确格式的手机号'],
  ])('%s "%s" leaves "%s" and tells %s', async (field, typed, left, message) => {
    await openForm(PATH, 0);
    const input = view().find(`input[aria-label="${field}"]`);
    await input.setValue(typed);
    await input.trigger('blur');
    await app.settle();
    // A refusal puts the toast page on top, so the form is looked up by its path instead of
    // through view().
    const form = app.page(PATH);
    expect((form.find(`input[aria-label="${field}"]`).element as HTMLInputElement).value).toBe(left);
    if (message) {
      expect(topPage()?.path).toBe(TOAST_PAGE);
      expect(topPage()?.query.title).toBe(message);
    } else {
      expect(topPage()?.path).toBe(PATH);
    }
  });

  it('a cleared mobile does not stop the send, and the mobile takes at most 11 digits', async () => {
    await openForm(PATH, 0);
    const mobile = view().find('input[aria-label="手机号"]');
    // 13 digits go in and the first 11 stay: '1380000000123' becomes '13800000001'.
    await mobile.setValue('1380000000123');
    expect((mobile.element as HTMLInputElement).value).toBe('13800000001');
    await type('input[aria-label="手机号"]', '123');
    await mobile.trigger('blur');
    await app.settle();
    // The refused '123' has opened a toast page. It must be gone before the description is typed,
    // as type() works on the current page.
    await vi.advanceTimersByTimeAsync(3000);
    await app.settle();
    expect(topPage()?.path).toBe(PATH);
    await type('.feedback__describes', '作品无法上传');
    await tap(submit());
    // The mobile is empty because the blur cleared '123', and the request goes out regardless.
    expect(app.requestsTo('designer/common/subFeedBack').map((r) => r.body)).toEqual([
      { type: '软件使用问题', describes: '作品无法上传', images: [], contact: { name: '', mobile: '' } },
    ]);
  });
});
