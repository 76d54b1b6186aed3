/*
 * Drives the activity list, editor and preview in a mounted app on a fake clock, and checks
 * canSubmit on plain records. The page tests sign in with a fixture account, navigate, tap, and
 * then compare what is drawn with the requests sent, the page stack and the draft in storage. The
 * helpers put the hub under the list or editor, so going back and the return after a publish have
 * a page to land on. Time moves only through frames, so whatever waits for a dialog or toast needs
 * a long enough wait before the assertion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { $emit, getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import type { LimitedActivity } from '@/types/activity';
import { canSubmit } from './limitedActivity';

/**
 * These paths have no leading slash because they are compared with app.paths(); the slash is put
 * in front when a test navigates.
 */
const HUB = 'pages/company/user/index';
const LIST = 'pages/company/user/activity/index';
const EDITOR = 'pages/company/user/activity/add_activity';
const PREVIEW = 'pages/company/user/activity/activity_preview';
const IDENTIFY = 'pages/company/user/setting/account/identification';
const COMMISSION = 'pages/company/user/activity/commission';
const SUBMIT = 'company/company/subAddActivity';
/**
 * Repeats the value of ACTIVITY_DRAFT rather than importing it, so a changed storage key makes the
 * draft assertions fail.
 */
const DRAFT = 'activity_draft';

let app: AppHarness;

// The fake clock goes in before the app mounts, so timers started while mounting are already under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ replacePages: [HUB, IDENTIFY, COMMISSION] });
});

/**
 * Moves the clock first and settles afterwards, so work started by a timer is finished before the
 * caller asserts. Callers pass about 400 ms to let a dialog close and far more to outlast a toast.
 */
async function frames(ms = 50) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

async function openList(key: FixtureKey) {
  app.signIn(key, 1);
  await app.open(`/${HUB}`);
  await navigateTo(`/${LIST}`);
  await frames();
}

/**
 * The query is appended as it stands and must bring its own "?"; without one the editor opens for
 * a new activity.
 */
async function openEditor(key: FixtureKey, query = '') {
  app.signIn(key, 1);
  await app.open(`/${HUB}`);
  await navigateTo(`/${EDITOR}${query}`);
  await frames();
}

const list = () => app.page(LIST);
const editor = () => app.page(EDITOR);
const titleInput = () => editor().find('input[aria-label="活动标题"]');
/**
 * Picks the last of the editor's buttons, so a button added after it would break these tests. Its
 * text tells the mode: "保存" for a record with an id, "发布" for a new one.
 */
const publishButton = () => editor().findAll('.activity-editor__button').at(-1)!;
/**
 * The dialog is searched in the whole document body, not in the page's wrapper. The result is null
 * until the dialog is drawn, so wait with frames before calling this.
 */
const modalButton = (which: 'confirm' | 'cancel') => document.body.querySelector<HTMLElement>(`.van-dialog__${which}`)!;

function record(fields: Partial<LimitedActivity>): LimitedActivity {
  return { id: 0, content: '', title: '', thumb: '', images: [], ...fields };
}

describe('what may be published', () => {
  // A cover and a title are both required, while text and pictures can replace each other. The
  // third row has text and a picture but still fails for lack of a cover.
  it.each([
    ['title, cover and text', { title: 't', thumb: 'c', content: 'x' }, true],
    ['title, cover and one picture, no text', { title: 't', thumb: 'c', images: ['p'] }, true],
    ['a text but no cover', { title: 't', content: 'x', images: ['p'] }, false],
    ['no title', { thumb: 'c', content: 'x' }, false],
    ['neither text nor pictures', { title: 't', thumb: 'c' }, false],
  ])('%s', (_, fields, expected) => {
    expect(canSubmit(record(fields))).toBe(expected);
  });
});

describe('the activity list', () => {
  it('pages through the activities and opens one without a verification; a refused delete keeps its row; none reads "暂无活动"', async () => {
    await openList('activitySaved');
    expect(list().findAll('.activities__row')).toHaveLength(20);
    expect(app.requestsTo('company/company/getActivities')[0].query).toMatchObject({
      sort: '1',
      page: '1',
      limit: '20',
    });
    await list().find('.activities__row').trigger('click');
    await frames();
    expect(app.paths().at(-1)).toBe(EDITOR);
    // The id is text here because it travelled through the page address; the delete requests below
    // send it as a number taken from the row.
    expect(app.requestsTo('company/company/getEditActivity')[0].body).toEqual({ id: '5023' });

    await openList('activityRefused');
    await list().find('.activities__delete').trigger('click');
    await frames();
    expect(list().find('.zd-confirm__title').text()).toBe('确认删除该活动信息？');
    await list().find('.zd-confirm__button--confirm').trigger('click');
    await frames(400);
    // Toasts and page text are joined, so the message may appear in either place.
    expect(app.toasts().join() + app.page(app.paths().at(-1)!).text()).toContain('活动保存失败，请稍后再试');
    expect(list().findAll('.activities__row'), 'a refused delete keeps the row').toHaveLength(1);

    await openList('verifiedCompany');
    expect(list().text()).toContain('暂无活动');
  });

  it('a delete takes its row out in place; the list reloads each time it shows', async () => {
    await openList('activitySaved');
    // The first row is deleted three times. The bodies 5023, 5022, 5021 come out in that order
    // only if each removal has moved the next row to the top.
    for (let i = 0; i < 3; i++) {
      await list().find('.activities__delete').trigger('click');
      await frames();
      await list().find('.zd-confirm__button--confirm').trigger('click');
      await frames(400);
    }
    expect(app.requestsTo('company/company/delActivity').map((r) => r.body)).toEqual([
      { id: 5023 },
      { id: 5022 },
      { id: 5021 },
    ]);
    expect(list().find('.activities__row').attributes('data-id')).toBe('5020');
    // The reads are counted just before leaving, so the comparison after coming back isolates the
    // one reload caused by showing the list again.
    const reads = app.requestsTo('company/company/getActivities').length;
    await navigateTo(`/${PREVIEW}?id=5020`);
    await frames();
    await navigateBack();
    await frames();
    expect(app.requestsTo('company/company/getActivities').length).toBe(reads + 1);
  });

  it.each([
    ['unverified', 'unverifiedCompany' as FixtureKey, IDENTIFY],
    ['verified', 'verifiedCompany' as FixtureKey, EDITOR],
  ])('"发布活动" for an %s company', async (_, key, opened) => {
    await openList(key);
    await list().find('.activities__publish').trigger('click');
    await frames();
    // Only the unverified company is stopped by a question; confirming it leads to the
    // identification page, and the extra 400 ms lets the dialog close first.
    if (opened === IDENTIFY) {
      expect(list().find('.zd-confirm__content').text()).toBe('请先完成实名认证');
      await list().find('.zd-confirm__button--confirm').trigger('click');
      await frames(400);
    }
    expect(app.paths().at(-1)).toBe(opened);
  });

  it.each([
    ['a member', 'verifiedCompany' as FixtureKey, COMMISSION],
    ['a super member', 'superMember' as FixtureKey, COMMISSION],
    ['a company without membership', 'activityNonMember' as FixtureKey, LIST],
  ])('the first banner for %s', async (_, key, opened) => {
    await openList(key);
    await list().find('[data-banner="commission"]').trigger('click');
    await frames();
    expect(app.paths().at(-1)).toBe(opened);
    // Without membership the tap stays on the list and brings up the membership offer instead of
    // the commission page.
    if (opened === LIST) expect(list().find('.vip__title').text()).toBe('开通会员,可使用全部活动功能');
  });
});

describe('the activity editor', () => {
  it('an edit previewed and left keeps its draft; a new activity restores it, id included, and publishing updates that one', async () => {
    await openEditor('activitySaved', '?id=5003');
    expect((titleInput().element as HTMLInputElement).value).toBe('签约即送全套智能锁');
    expect(publishButton().text()).toBe('保存');
    await titleInput().setValue('签约即送智能门锁');
    await editor().find('.activity-editor__buttons .kind-button--preview').trigger('click');
    await frames();
    // Previewing stores the edited title together with id 5003. That id is what later turns the
    // restored draft back into an edit.
    expect(getStorageSync<LimitedActivity>(DRAFT)).toMatchObject({ id: 5003, title: '签约即送智能门锁' });
    expect(document.body.textContent).toContain('草稿保存成功！');
    await frames(2000);
    expect(app.paths().at(-1)).toBe(PREVIEW);
    // A draft has no date from the service, so the preview shows the fixed text from draftDetail.
    expect(app.page(PREVIEW).find('.activity-preview__date').text()).toBe('20XX-XX-XX');
    // Two steps back pass the preview and the editor and end on the hub, leaving the draft in
    // storage.
    await navigateBack(2);
    await frames();

    await navigateTo(`/${EDITOR}`);
    await frames();
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('是否恢复活动草稿数据？');
    modalButton('confirm').click();
    await frames(400);
    // The editor was opened without an id this time, so "保存" proves that the id came from the
    // draft.
    expect(publishButton().text()).toBe('保存');
    await publishButton().trigger('click');
    await frames();
    expect(app.requestsTo(SUBMIT).map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 5003, title: '签约即送智能门锁' }),
    ]);
    expect(getStorageSync(DRAFT), 'the draft stays until the toast has gone').toBeTruthy();
    await frames(3900);
    expect(getStorageSync(DRAFT)).toBeUndefined();
    expect(app.paths().at(-1)).toBe(HUB);
  });

  it('"删除草稿" removes the draft; an incomplete record publishes nothing; a failed publish keeps editor and draft', async () => {
    // The draft must be stored before the editor opens, since the restore question is asked on
    // opening.
    setStorageSync(DRAFT, record({ title: '旧草稿' }));
    await openEditor('activityRefused');
    modalButton('cancel').click();
    await frames(400);
    expect(getStorageSync(DRAFT)).toBeUndefined();
    expect((titleInput().element as HTMLInputElement).value).toBe('');
    expect(publishButton().text()).toBe('发布');

    await titleInput().setValue('春季特惠');
    await editor().find('textarea').setValue('到店有礼');
    await publishButton().trigger('click');
    await frames();
    expect(app.requestsTo(SUBMIT), 'no cover: nothing is sent, nothing is said').toHaveLength(0);
    expect(app.toasts()).toEqual([]);

    await editor().find('.activity-editor__cover').trigger('click');
    await frames();
    // Emits the cropper's result event by hand with a kept image file, then goes back to the
    // editor, where the cover must now be drawn.
    $emit('uAvatarCropper', fakes().media.keepFile(new Blob(['cut'], { type: 'image/jpeg' })));
    await frames();
    await navigateBack();
    await frames();
    expect(editor().find('.activity-editor__cover-picture').exists()).toBe(true);
    // The earlier draft was deleted, so a new one is planted. Its title differs from the one in
    // the editor, which would expose a failed publish that overwrote it.
    setStorageSync(DRAFT, record({ title: '留着' }));
    await publishButton().trigger('click');
    // The successful publish above was given 3950 ms in total, so 4000 ms is enough to show that a
    // failure neither clears the draft nor leaves the editor.
    await frames(4000);
    expect(app.requestsTo(SUBMIT)).toHaveLength(1);
    expect(app.paths().at(-1)).toBe(EDITOR);
    expect(getStorageSync(DRAFT)).toMatchObject({ title: '留着' });
  });

  it('the title stops at 25 characters; the sixth picture hides the add tile and a removal brings it back', async () => {
    await openEditor('verifiedCompany');
    const input = titleInput().element as HTMLInputElement;
    // The limit is checked on the attribute because a value set by script is not cut by maxLength.
    expect(input.maxLength).toBe(25);
    await titleInput().setValue('一'.repeat(25));
    expect(editor().find('.activity-editor__count').text()).toBe('25/25');
    // Each round queues one file, taps the add tile and takes the second row of the sheet. The
    // tile must still be there for the sixth round and be gone after it, which matches IMAGES_MAX.
    for (let i = 0; i < 6; i++) {
      fakes().media.queuePick([{ size: 1000 }]);
      await editor().find('.zd-uploader__add').trigger('click');
      await frames();
      await editor().findAll('.actions-sheet__row')[1].trigger('click');
      await frames(450);
    }
    expect(app.requestsTo('company/common/uploadImageCompress')).toHaveLength(6);
    expect(editor().findAll('.zd-uploader__picture')).toHaveLength(6);
    expect(editor().find('.zd-uploader__add').exists()).toBe(false);
    await editor().find('.zd-uploader__remove').trigger('click');
    expect(editor().find('.zd-uploader__add').exists()).toBe(true);
  });
});

describe('the activity preview', () => {
  it('by id shows the stored activity; a failed read leaves it empty with a retry', async () => {
    app.signIn('activitySaved', 1);
    await app.open(`/${PREVIEW}?id=5004`);
    expect(app.page(PREVIEW).find('.activity-preview__title').text()).toBe('开春焕新季');
    expect(app.page(PREVIEW).find('.activity-preview__content').exists(), 'an empty text draws no paragraph').toBe(
      false,
    );
    expect(app.page(PREVIEW).findAll('.activity-preview__picture')).toHaveLength(2);

    // The same page with an id that cannot be read must draw no header and offer the failure text
    // instead.
    await app.open(`/${PREVIEW}?id=1`);
    expect(app.page(PREVIEW).find('.activity-preview__header').exists()).toBe(false);
    expect(app.page(PREVIEW).text()).toContain('加载失败');
  });
});
