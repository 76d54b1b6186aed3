/** The system clipboard, text only. */
export interface ClipboardService {
  /** true once the text is on the clipboard */
  setClipboardData(text: string): Promise<boolean>;
  /** null when the clipboard cannot be read (no permission, nothing there) */
  getClipboardData(): Promise<string | null>;
}

/** Older browsers and pages outside a secure context only have the selection copy. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // off screen, and not zoomed into on iOS when focused
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px';
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const browserClipboard: ClipboardService = {
  async setClipboardData(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // refused (no focus, no permission): the selection copy may still work
      }
    }
    return copyBySelection(text);
  },
  async getClipboardData() {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.readText) return null;
    try {
      return await clipboard.readText();
    } catch {
      return null;
    }
  },
};

export function createFakeClipboard(text: string | null = null) {
  return {
    text,
    async setClipboardData(next: string): Promise<boolean> {
      this.text = next;
      return true;
    },
    async getClipboardData(): Promise<string | null> {
      return this.text;
    },
  };
}
