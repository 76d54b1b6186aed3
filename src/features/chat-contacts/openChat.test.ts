/*
 * Builds chat addresses for both sides and parses them back, so a wrongly encoded avatar or name
 * shows up as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { chatUrl, designerChatUrl } from './openChat';

const tricky = { id: 7, avatar: 'https://img.test/a.png?x=1&y=2#top', name: '张 三&李=四' };

function readBack(url: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(url.split('?')[1]).entries());
}

describe('chat addresses', () => {
  it.each([
    [
      'company with a designer',
      chatUrl({ ...tricky, isDesigner: true }),
      '/pages/company/case/chat',
      { uid: '7', act: '0' },
    ],
    [
      'company with a customer',
      chatUrl({ ...tricky, isDesigner: false }),
      '/pages/company/case/chat',
      { uid: '7', act: '1' },
    ],
    ['designer with a company', designerChatUrl(tricky), '/pages/designer/index/chat', { unid: '7', act: '0' }],
  ])('%s: every value reaches the page unchanged', (_label, url, path, keys) => {
    expect(url.split('?')[0]).toBe(path);
    // toEqual is exact: an "&" left raw in the avatar would add a key "y" and fail here.
    expect(readBack(url)).toEqual({ ...keys, avatar: tricky.avatar, name: tricky.name });
    // Needed besides the parse: URLSearchParams itself reads "+" as a space and would hide it.
    expect(url).not.toContain('+');
  });
});
