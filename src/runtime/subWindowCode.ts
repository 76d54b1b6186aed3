import type { Component } from 'vue';
import type { PageRow, SubWindow } from './pageTypes';

/**
 * The code of a row's sub-windows: brought by the page's own code, else that of a
 * page of the table. Few pages carry windows, so this comes with the first of them.
 */
export async function subWindowCode(
  row: PageRow,
  lookupRow: (path: string) => Promise<PageRow | undefined>,
  brought: Record<string, Component> = {},
): Promise<Array<{ window: SubWindow; component: Component }>> {
  return Promise.all(
    (row.subWindows ?? []).map(async (window) => {
      const component = brought[window.path] ?? (await (await lookupRow(window.path))?.load())?.default;
      if (!component) throw new Error(`no code for the sub-window ${window.path} of ${row.path}`);
      return { window, component };
    }),
  );
}
