/*
 * Checks that requests sent ahead of the first screen are used by that screen instead of being
 * sent twice. Each case counts the requests for the company home's two addresses before and after
 * the page opens. An early reply serves one opening and only for a short time; after that the page
 * asks for itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp, type AppHarness } from '@/testing/harness';
import { sendFirstRequests } from './firstRequests';

const HOME = 'pages/v2/company/home/index';

let app: AppHarness;
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp();
});

/**
 * Counts early requests and the page's own together, so an unchanged count after opening means the
 * replies were taken over.
 */
const asked = () => ({
  home: app.requestsTo('company/v2/initHomeData').length,
  clues: app.requestsTo('company/v2/getClueList').length,
});

describe('the first tab\'s data, sent ahead at a signed-in start', () => {
  it('is taken over by the company home as it opens: nothing is asked twice and the clues show', async () => {
    app.signIn('verifiedCompany', 1);
    sendFirstRequests(`#/${HOME}`);
    expect(asked()).toEqual({ home: 1, clues: 1 });
    await app.open(`/${HOME}`);
    expect(asked(), 'the page asked the same and took the replies').toEqual({ home: 1, clues: 1 });
    expect(app.page(HOME).findAll('.clue-row').length).toBeGreaterThan(0);
  });

  it('is served once: a return to the tab asks again', async () => {
    app.signIn('verifiedCompany', 1);
    sendFirstRequests(`#/${HOME}`);
    await app.open(`/${HOME}`);
    await app.open(`/${HOME}`);
    // One request sent ahead and used by the first opening, plus one from the second, makes 2 for
    // each address.
    expect(asked()).toEqual({ home: 2, clues: 2 });
  });

  it('goes stale: a page that asks only seconds later gets a reply of its own', async () => {
    app.signIn('verifiedCompany', 1);
    sendFirstRequests(`#/${HOME}`);
    await app.settle();
    // Ages the replies, which have already arrived, past the time they may be used.
    await vi.advanceTimersByTimeAsync(6000);
    await app.open(`/${HOME}`);
    expect(asked()).toEqual({ home: 2, clues: 2 });
  });

  it.each([
    ['nobody is signed in', () => undefined],
    ['the designer is signed in', () => app.signIn('designer', 0)],
  ])('asks nothing when %s', (_, given) => {
    given();
    sendFirstRequests();
    // Only the two company addresses are counted; the designer's own early request goes to another
    // path.
    expect(asked()).toEqual({ home: 0, clues: 0 });
  });
});
