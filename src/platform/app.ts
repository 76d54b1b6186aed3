/** Leaving the app, and opening addresses outside it. */
export interface AppService {
  quit(): void;
  /** http(s), mailto and tel addresses go to the system */
  openURL(url: string): void;
}

export const browserApp: AppService = {
  quit() {
    // a page cannot close a tab it did not open; going back leaves the app instead
    window.close();
    history.back();
  },
  openURL(url) {
    if (/^(https?:|mailto:|tel:)/i.test(url)) window.open(url, '_blank', 'noopener');
  },
};

export function createFakeApp() {
  return {
    quits: 0,
    opened: [] as string[],
    quit() {
      this.quits++;
    },
    openURL(url: string) {
      this.opened.push(url);
    },
  };
}
