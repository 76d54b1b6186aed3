/*
 * Checks which numbers reach the dialer and in what form, by recording the links the code clicks
 * instead of following them. The spy is installed inside each case and restored after it, so no
 * recorded link carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPhone } from './phone';

describe('browserPhone.makePhoneCall', () => {
  afterEach(() => vi.restoreAllMocks());

  function clickedLinks() {
    const hrefs: string[] = [];
    // A plain function rather than an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '');
    });
    return hrefs;
  }

  it.each([
    ['13800000001', 'tel:13800000001'],
    ['+86 138-0000-0001', 'tel:+86138-0000-0001'],
  ])('hands %s to the dialer as a tel: link and leaves no link behind', async (number, href) => {
    const hrefs = clickedLinks();
    await expect(browserPhone.makePhoneCall(number)).resolves.toBe(true);
    expect(hrefs).toEqual([href]);
    // The anchor has to be attached for the click, so this proves it is removed again afterwards.
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0);
  });

  it.each(['', '   ', '138****0001', '138?body=x', 'javascript:alert(1)', '--'])(
    'refuses %j without opening anything',
    async (number) => {
      const hrefs = clickedLinks();
      await expect(browserPhone.makePhoneCall(number)).resolves.toBe(false);
      expect(hrefs).toEqual([]);
    },
  );
});
