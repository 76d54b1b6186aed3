// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { SAMPLE_ID_NUMBER } from './fixtures/identify.ts';
import { devClient } from './test-client.ts';

const token = (key: FixtureKey) => loginRecordFor(key, 0).token;

/**
 * A complete application. The id number is put in lower case on purpose: the state read later must
 * return it as `SAMPLE_ID_NUMBER` is written.
 */
const APPLICATION = {
  info: {
    name: '温知',
    idNumber: SAMPLE_ID_NUMBER.toLowerCase(),
    mobile: '13900000061',
    sfz1: '/a.png',
    sfz2: '/b.png',
  },
  company: '杭州木语装饰有限公司',
  job: '主案设计师',
  identify_copy: '/c.png',
};

/**
 * Settles an application through a development route, found by mobile and without a token. `raw`
 * is used because callers check the HTTP status and not a reply code.
 */
const review = (client: ReturnType<typeof devClient>, act: string, reason?: string) =>
  client.raw('/__dev/designerIdentifyReview', { body: { mobile: '13900000061', act, reason } });

describe('the designer verification', () => {
  it("a submission stands under review; the review settles it into the designer's record", async () => {
    const client = devClient();
    const t = token('designerIdentifyNew');
    expect((await client.call('/api/designer/v2/initIdentifyState', { token: t })).data).toEqual({ step: 0 });
    // With nothing submitted yet there is nothing to settle, so the route answers 404.
    expect((await review(client, 'pass')).status).toBe(404);
    const incomplete = await client.call('/api/designer/v2/subDesignerIdentify', {
      token: t,
      body: { ...APPLICATION, job: '' },
    });
    expect(incomplete.code).not.toBe(20000);
    expect((await client.call('/api/designer/v2/subDesignerIdentify', { token: t, body: APPLICATION })).code).toBe(
      20000,
    );
    // A submission moves `step` from 0 to 1, with status 0 while it waits. The refused one without
    // a job did not block this one.
    const waiting = (await client.call('/api/designer/v2/initIdentifyState', { token: t })).data;
    expect(waiting).toMatchObject({
      step: 1,
      identifyInfo: { status: 0 },
      logData: { job: '主案设计师', info: { idNumber: SAMPLE_ID_NUMBER } },
    });
    // A second submission is refused while the first is waiting, so an application under review
    // cannot be replaced.
    expect((await client.call('/api/designer/v2/subDesignerIdentify', { token: t, body: APPLICATION })).code).not.toBe(
      20000,
    );

    expect((await review(client, 'reject', '证明不清晰')).status).toBe(200);
    const rejected = (await client.call('/api/designer/v2/initIdentifyState', { token: t })).data;
    // A rejection gives status -1 with the reviewer's reason, and it opens the way for the next
    // submission. The same application is then accepted again.
    expect(rejected.identifyInfo).toEqual({ status: -1, err_msg: '证明不清晰' });
    expect((await client.call('/api/designer/v2/subDesignerIdentify', { token: t, body: APPLICATION })).code).toBe(
      20000,
    );
    await review(client, 'pass');
    // The pass is checked in the user record, not in the verification state, since that is where
    // `base_identify_state` is kept.
    const record = await client.call('/api/designer/user/updateUserInfo', { token: t });
    expect(record.data.login_info.userInfo.base_identify_state).toBe(true);
  });

  it('the first-generation form: the state reply, a submission and its checks', async () => {
    const client = devClient();
    const t = token('designerIdentifyNew');
    const state = await client.call('/api/designer/designer/initTechIdentifyState', { token: t });
    // This generation wraps `err_msg` in an object with its own `state`, unlike the plain text of
    // the newer reply. Status 0 here comes before a submission, and 1 follows it.
    expect(state.data.identifyData).toMatchObject({ status: 0, err_msg: { state: false } });
    const form = {
      name: '温知',
      scholl: '中国美术学院',
      company: '杭州木语装饰有限公司',
      zs: '/z.png',
      zs2: '',
      zm: '',
    };
    // Both `zs2` and `zm` are empty here. Filling in `zm` alone is enough for the next call, so
    // `zm` is required and `zs2` is optional.
    expect((await client.call('/api/designer/designer/subTechIdentify', { token: t, body: form })).code).not.toBe(
      20000,
    );
    expect(
      (await client.call('/api/designer/designer/subTechIdentify', { token: t, body: { ...form, zm: '/m.png' } })).code,
    ).toBe(20000);
    const after = await client.call('/api/designer/designer/initTechIdentifyState', { token: t });
    expect(after.data.identifyData).toMatchObject({ status: 1, data: { zm: '/m.png' } });
  });

  it('"home/uploadImg" takes a picture without a sign-in, and nothing of 2 MB or more', async () => {
    const client = devClient();
    // Builds a file of exactly `size` zero bytes, always named shot.png. Only size and declared
    // type vary, so the name cannot explain a refusal.
    const upload = (size: number, type = 'image/png') => {
      const form = new FormData();
      form.append('file', new File([new Uint8Array(size)], 'shot.png', { type }));
      return client.call('/api/home/uploadImg?time=12.5', { form });
    };
    expect((await upload(1000)).data.src).toMatch(/^\/cdn\/uploads\//);
    // 2097152 is 2 × 1024 × 1024, exactly 2 MB, so the limit itself is already too much.
    expect((await upload(2097152)).code).not.toBe(20000);
    // The file keeps its .png name, yet the declared type `text/html` gets it refused.
    expect((await upload(1000, 'text/html')).code).not.toBe(20000);
  });
});
