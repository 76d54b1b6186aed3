import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callService, COMPANY, DESIGNER, expectHash, FAKE_MICROPHONE, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp({ args: FAKE_MICROPHONE });

const COMPANY_CHAT = 'pages/company/case/chat';
const DESIGNER_CHAT = 'pages/designer/index/chat';

async function openCompanyChat(key: 'verifiedCompany' | 'unverifiedCompany', query: string): Promise<Page> {
  const page = await app.open({ at: `#/${COMPANY_CHAT}?${query}`, record: recordFor(key, COMPANY) });
  await pageView(page, COMPANY_CHAT).locator('.msg').first().waitFor();
  return page;
}

describe('the company chat', () => {
  it('shows a long conversation', async () => {
    const page = await openCompanyChat('verifiedCompany', 'uid=3002&act=1&name=%E6%9E%97%E6%99%93&avatar=%2Fcdn%2Fstatic%2Fpublic%2Favatar_customer_1.png');
    await page.waitForTimeout(1500);
    await shoot(page, 'chat-company');
  });
});

describe('the designer chat', () => {
  it('shows a long conversation', async () => {
    const page = await app.open({ at: `#/${DESIGNER_CHAT}?unid=3001&act=0&name=Lumora%E8%A3%85%E9%A5%B0&avatar=%2Fcdn%2Fstatic%2Fpublic%2Favatar_company_a.png`, record: recordFor('designer', DESIGNER) });
    await pageView(page, DESIGNER_CHAT).locator('.msg').first().waitFor();
    await page.waitForTimeout(1500);
    await shoot(page, 'chat-designer');
  });
});
