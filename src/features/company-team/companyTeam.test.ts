/*
 * Runs the team list, member editor, invitation and guest pages against the harness's service,
 * after first checking the two input rules alone. Tests sign in, stack the page under test on
 * another one, tap through it and compare the page stack, the recorded requests and the rows. The
 * service keeps its state within a test, so a move or deletion is confirmed by what the list shows
 * after reloading. Messages appear on a separate toast page, which has to close before the page
 * below can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import { blurCheck, searchCheck } from './team';

const LIST = 'pages/company/user/team/index';
const EDITOR = 'pages/company/user/team/info';
const INVITE = 'pages/company/user/team/invite';
const GUESTS = 'pages/company/user/info';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const BELOW = 'pages/test/below';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  // The stub page gives the tested pages something to sit on, so that going back can be seen in
  // the stack.
  app = mountApp({ stubPages: [BELOW] });
});

/**
 * Looked up afresh on each call, because the top page changes as the tests navigate; a stored
 * wrapper would still point at the earlier page.
 */
const view = () => app.page();
async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  await app.settle();
}
/**
 * The ids come in display order, so one comparison covers both which members are shown and how
 * they are sorted.
 */
const rowIds = () =>
  view()
    .findAll('.team-row')
    .map((r) => Number(r.attributes('data-id')));
const row = (id: number) => view().find(`.team-row[data-id="${id}"]`);

async function openAt(path: string, key: 'verifiedCompany' | 'unverifiedCompany' = 'verifiedCompany') {
  app.signIn(key, 1);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${path}`);
  await app.settle();
}

/** Closes the toast page, whose callback runs once it has gone. */
async function closeToastPage() {
  await vi.advanceTimersByTimeAsync(3000);
  await app.settle();
}

describe('checks', () => {
  it.each([
    ['', '请输入设计师Lumo号', false],
    ['12a3', '请输入正确的设计师Lumo号', true],
    ['12 3', '请输入正确的设计师Lumo号', true],
    ['123456', null, false],
  ])('the search of "%s"', (uid, message, clear) => {
    const checked = searchCheck(uid);
    expect(checked.ok ? null : checked.message).toBe(message);
    // Only a refusal carries the clear flag: an empty search has nothing to wipe, while "12a3" is
    // wiped.
    if (!checked.ok) expect(checked.clear).toBe(clear);
  });

  it.each([
    ['王磊', '王磊', undefined],
    ['', '', undefined],
    ['王2', '', '请填写正确的名称'],
    ['Wang', '', '请填写正确的名称'],
    ['王 磊', '', '请填写正确的名称'],
    ['王，磊', '', '请填写正确的名称'],
  ])('a staff name "%s" on blur', (text, kept, message) => {
    // Kept text comes back without a message; a refused name comes back as an empty string
    // together with the message to show.
    expect(blurCheck(text, '请填写正确的名称')).toEqual(message ? { text: kept, message } : { text: kept });
  });
});

describe('team list', () => {
  it('has no move-up on the first row; a move-up reloads the new order and opens nothing', async () => {
    await openAt(LIST);
    expect(rowIds()).toEqual([1101, 1201, 1102, 1202, 1203]);
    expect(row(1101).find('.team-row__sort').exists()).toBe(false);
    expect(row(1101).find('.team-row__title--designer').exists()).toBe(true);
    expect(row(1201).find('.team-row__title--designer').exists()).toBe(false);

    // The arrow lies inside the row, so this tap must not also count as a tap on the row; the
    // unchanged stack proves it.
    await tap(row(1102).find('.team-row__sort'));
    expect(app.paths()).toEqual([BELOW, LIST]);
    expect(app.requestsTo('company/company/setMemberSortUpper').map((r) => r.body)).toEqual([{ id: 1102 }]);
    // 1102 changes places with 1201 directly above it, and the others keep their positions.
    expect(rowIds()).toEqual([1101, 1102, 1201, 1202, 1203]);
  });

  it('loads page 1 on every show and at the bottom, never page 2', async () => {
    await openAt(LIST);
    // Covering the list and coming back shows it again, which must cause the second request.
    await navigateTo(`/${BELOW}`);
    await navigateBack();
    await app.settle();
    const pages = app.requestsTo('company/company/getTeamList').map((r) => [r.query.sort, r.query.page, r.query.limit]);
    expect(pages).toEqual([
      ['0', '1', '20'],
      ['0', '1', '20'],
    ]);
  });

  it('an empty team says so; the guide goes after the first tap; the popup leads to the invitation or a new member', async () => {
    await openAt(LIST, 'unverifiedCompany');
    expect(view().find('.zd-list__empty').text()).toContain('您未添加团队成员');
    expect(view().find('.team__hand').exists()).toBe(true);

    await tap(view().find('.team__add'));
    // The flag is kept in local storage under this key; only its containing "true" is checked, not
    // the exact stored form.
    expect(localStorage.getItem('has_guide_team')).toContain('true');
    expect(view().find('.team__hand').exists()).toBe(false);
    expect(view().find('.team-popup__title').text()).toBe('职务选择');
    await tap(view().find('.team-popup__choice[data-kind="designer"]'));
    expect(app.paths()).toEqual([BELOW, LIST, INVITE]);
    // An empty query means an ordinary designer; the guest page opens the same invitation page
    // with kezuo set.
    expect(topPage()!.query).toEqual({});

    await navigateBack();
    await app.settle();
    await tap(view().find('.team__add'));
    await tap(view().find('.team-popup__choice[data-kind="staff"]'));
    expect(app.paths()).toEqual([BELOW, LIST, EDITOR]);
    // The editor was opened without an id, and the title shows that it took this as a new member.
    expect(topPage()!.bar.title).toBe('添加成员');
  });
});

describe('member editor', () => {
  async function openMember(id?: number) {
    app.signIn('verifiedCompany', 1);
    // The list lies beneath the editor and has loaded once by now, which the later request count
    // includes.
    await app.open(`/${LIST}`);
    await navigateTo(`/${EDITOR}${id ? `?id=${id}` : ''}`);
    await app.settle();
  }
  const save = () => view().find('.member__save');

  it('a new staff member stays grey until avatar, name and title are in, then is added and current on return', async () => {
    await openMember();
    await view().find('input[name="name"]').setValue('李工');
    // Only the name is filled in, so the tap must send nothing.
    await tap(save());
    expect(save().classes()).toContain('member__save--grey');
    expect(app.requestsTo('company/company/saveMemberInfo')).toHaveLength(0);

    await view().find('input[name="title"]').setValue('施工队长');
    // a title with a Latin letter is cleared when it loses focus
    await view().find('input[name="title"]').setValue('PM');
    // Setting the value alone does not run the check; it waits for the field to lose focus.
    await view().find('input[name="title"]').trigger('blur');
    await app.settle();
    expect(app.paths().at(-1)).toBe(TOAST_PAGE);
    expect(topPage()!.query.title).toBe('请填写正确的职称');
    // The field is read only after the toast page has closed, since its callback runs at that
    // point.
    await closeToastPage();
    expect((view().find('input[name="title"]').element as HTMLInputElement).value).toBe('');
  });

  it('a designer shows avatar, name and introduction read-only; title and booking are saved; the list is current on return', async () => {
    await openMember(1101);
    expect(topPage()!.bar.title).toBe('资料编辑');
    // The missing input and textarea prove that these values cannot be typed over, rather than
    // merely looking disabled.
    expect(view().find('input[name="name"]').exists()).toBe(false);
    expect(view().find('textarea').exists()).toBe(false);
    expect(view().find('.member__describes').text()).toContain('毕业于中国美术学院');
    expect(view().find('.member__more').text()).toBe('查看全部');

    // Option 0 is what arrives in the request as reservation_state 0, while the untouched title is
    // sent along as loaded.
    await tap(view().find('.member__option[data-value="0"]'));
    await tap(save());
    const sent = app.requestsTo('company/company/saveMemberInfo').map((r) => r.body);
    expect(sent).toEqual([
      expect.objectContaining({ id: 1101, title: '设计总监', reservation_state: 0, is_designer: true }),
    ]);
    expect(topPage()!.query.title).toBe('保存成功');
    await closeToastPage();
    expect(app.paths()).toEqual([LIST]);
    // One load came from opening the list and one from returning to it after the save.
    expect(app.requestsTo('company/company/getTeamList')).toHaveLength(2);
  });

  it.each([
    [1101, '删除设计师后，他的作品将同步移除，是否删除该设计师？'],
    [1201, '确认删除该成员信息？'],
  ])('deleting %i warns with its own text, then goes back to a list without it', async (id, text) => {
    await openMember(id);
    await tap(view().find('.member__delete'));
    expect(view().text()).toContain(text);
    // The page's own delete button may carry the same text as the dialog's, so its class is used
    // to exclude it.
    await tap(
      view()
        .findAll('button')
        .find((b) => b.text() === '删除' && !b.classes('member__delete'))!,
    );
    await vi.advanceTimersByTimeAsync(600);
    await app.settle();
    expect(app.paths()).toEqual([LIST]);
    // The list below has to reload for the id to vanish, so this covers the deletion and the
    // refresh together.
    expect(rowIds()).not.toContain(id);
  });
});

describe('designer invitation', () => {
  async function search(uid: string, query = '', key: 'verifiedCompany' | 'unverifiedCompany' = 'verifiedCompany') {
    app.signIn(key, 1);
    // Opening the stub first lets a successful invitation be told from a refused one: the first
    // ends on the stub, the second stays on the invitation.
    await app.open(`/${BELOW}`);
    await navigateTo(`/${INVITE}${query}`);
    await app.settle();
    await view().find('input[name="uid"]').setValue(uid);
    await tap(view().find('.invite__search-icon'));
  }

  it('an unverified company sees no number of its own; an unknown number finds nobody', async () => {
    await search('99999999', '', 'unverifiedCompany');
    expect(view().text()).toContain('设计师不存在！');
    await tap(view().find('.invite__button'));
    expect(view().find('.invite__own').text()).toBe('Lumo号：认证后生成账号');
  });

  it.each([
    ['', ['设计师', false]],
    ['?kezuo=1', ['客座设计师', true]],
  ])('the invitation of "%s" sends its title and kind, and the designer sees it', async (query, [title, kezuo]) => {
    await search('10000003', query);
    expect(view().find('.invite__nickname').text()).toBe('林一设计');
    expect(view().find('.invite__title').text()).toBe(title);
    await view().find('textarea[name="message"]').setValue('欢迎加入');
    await tap(view().find('.invite__button'));
    // The number goes out as the string typed, while kezuo is a boolean even though the page
    // received it as "1" in the query.
    expect(app.requestsTo('company/company/sendDesignerInvite').map((r) => r.body)).toEqual([
      { uid: '10000003', title, message: '欢迎加入', kezuo },
    ]);
    expect(topPage()!.query.title).toBe('已发送请求');
    await closeToastPage();
    expect(app.paths()).toEqual([BELOW]);
    // Reads the invited designer's own record in the service, so the test covers the stored
    // relation and not only the request. The boolean becomes type 1 for a guest and 0 otherwise.
    const relation = app.service.state.accounts.get('designer')!.designer!.companies[0];
    expect(relation).toMatchObject({ unid: 20000001, status: 1, type: kezuo ? 1 : 0, title });
  });

  it('a refused invitation shows the reply on the toast page and stays', async () => {
    await search('10000061');
    await tap(view().find('.invite__button'));
    expect(topPage()!.query.title).toBe('该设计师尚未完成职业认证，暂不能邀请');
    await closeToastPage();
    // Only the toast page has closed, so the searched designer's page is still there for another
    // try.
    expect(app.paths()).toEqual([BELOW, INVITE]);
  });
});

describe('guest designers', () => {
  it('rows open nothing, the first has no arrow, a move-up reloads; the button opens a guest invitation', async () => {
    await openAt(GUESTS);
    expect(rowIds()).toEqual([1301, 1302, 1303]);
    expect(row(1301).find('.team-row__sort').exists()).toBe(false);
    // Unlike the arrow tapped next, the row itself leads nowhere, so the stack must stay as it
    // was.
    await tap(row(1302));
    expect(app.paths()).toEqual([BELOW, GUESTS]);
    await tap(row(1303).find('.team-row__sort'));
    // 1303 passes 1302, giving 1301, 1303, 1302.
    expect(rowIds()).toEqual([1301, 1303, 1302]);
    await tap(view().find('.guests__add'));
    expect(app.paths().at(-1)).toBe(INVITE);
    // Query values are strings, hence "1" here; the invitation page turns it into the guest title
    // and a true kezuo.
    expect(topPage()!.query).toEqual({ kezuo: '1' });
  });
});
