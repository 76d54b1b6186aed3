import { Hono } from 'hono';
import type { DevEnv } from '../model.ts';
import { fail, ok, readFields } from '../reply.ts';

export interface AboutConfig {
  version_text: string;
  new_version_text: string;
  versionCode: number;
  newVersionCode: number;
  kfNumber: string;
}

export interface DocInfo {
  title: string;
  content: string[];
}

/**
 * Per store channel. The app asks as "huawei", which has a newer release waiting,
 * so the update dialog can be seen; "xiaomi" is up to date.
 */
export const ABOUT_CONFIGS: Readonly<Record<string, AboutConfig>> = {
  huawei: {
    version_text: '4.6.0',
    new_version_text: '4.7.0',
    versionCode: 460,
    newVersionCode: 470,
    kfNumber: '400-820-0000',
  },
  xiaomi: {
    version_text: '4.6.0',
    new_version_text: '4.6.0',
    versionCode: 460,
    newVersionCode: 460,
    kfNumber: '400-820-0000',
  },
};

const DOC_PICTURES = '/cdn/h5/docs/';

/** Picture sequences by document type; pictures are drawn for the dev host under h5/docs/. */
export const DOCS: Readonly<Record<string, DocInfo>> = {
  identify: {
    title: '小程序配置流程',
    content: ['identify_1.svg', 'identify_2.svg', 'identify_3.svg'].map((name) => DOC_PICTURES + name),
  },
  company: {
    title: '营销指南',
    content: ['company_1.svg', 'company_2.svg'].map((name) => DOC_PICTURES + name),
  },
};

/** Pages every visitor may read: neither endpoint needs a sign-in. */
export function commonPageRoutes(): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  r.post('/api/company/common/getAboutConfig', readFields, (c) => {
    const { channel } = c.get('fields');
    const config = typeof channel === 'string' && Object.hasOwn(ABOUT_CONFIGS, channel) ? ABOUT_CONFIGS[channel] : null;
    if (!config) return c.json(fail('未知的应用渠道'));
    return c.json(ok({ config: { ...config } }));
  });

  r.get('/api/company/common/getDocInfo', readFields, (c) => {
    const { type } = c.get('fields');
    if (typeof type !== 'string' || type === '') return c.json(fail('缺少文档类型'));
    const doc = Object.hasOwn(DOCS, type) ? DOCS[type] : null;
    if (!doc) return c.json(fail('文档不存在'));
    return c.json(ok({ info: { title: doc.title, content: [...doc.content] } }));
  });

  return r;
}
