/*
 * The sheet is mounted alone and driven through its show and close methods, with fake timers
 * standing in for its leave time of 400 ms. The cases pin down which callback each way of leaving
 * runs, and what a later show keeps from an earlier one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ActionsSheet from './actions-sheet.vue';

beforeEach(() => vi.useFakeTimers());

async function openSheet(props: { short?: boolean } = {}, list = ['复制号码', '删除']) {
  const wrapper = mount(ActionsSheet, { props });
  const confirm = vi.fn();
  const cancel = vi.fn();
  wrapper.vm.show({ list, confirm, cancel });
  // Gives the sheet time to appear before its rows are read or tapped.
  await vi.advanceTimersByTimeAsync(20);
  return { wrapper, confirm, cancel };
}

/**
 * The cancel row carries the same class as the others, so it comes last in this list unless the
 * sheet is short.
 */
const rowTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.actions-sheet__row').map((row) => row.text());

describe('actionsSheet', () => {
  it('runs confirm with the row index only once the sheet has left, and only once', async () => {
    const { wrapper, confirm, cancel } = await openSheet();
    expect(rowTexts(wrapper)).toEqual(['复制号码', '删除', '取 消']);

    await wrapper.findAll('.actions-sheet__row')[1].trigger('click');
    // A second tap while the sheet is leaving must neither replace the first choice nor add a
    // call: the result stays the single index 1.
    await wrapper.findAll('.actions-sheet__row')[0].trigger('click');
    await vi.advanceTimersByTimeAsync(399);
    expect(confirm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(confirm.mock.calls).toEqual([[1]]);
    expect(cancel).not.toHaveBeenCalled();
    expect(wrapper.find('.actions-sheet').exists()).toBe(false);
  });

  it('runs cancel from "取 消", and nothing from the mask or close', async () => {
    const first = await openSheet();
    await first.wrapper.find('.actions-sheet__cancel').trigger('click');
    await vi.advanceTimersByTimeAsync(400);
    expect(first.cancel).toHaveBeenCalledTimes(1);

    // Each way of leaving gets a newly mounted sheet with its own spies, so calls from one cannot
    // hide in the other.
    for (const leave of [(w: typeof first.wrapper) => w.find('.actions-sheet__mask').trigger('click'), (w: typeof first.wrapper) => w.vm.close()]) {
      const { wrapper, confirm, cancel } = await openSheet();
      await leave(wrapper);
      // Well past the 400 ms at which a chosen row would have run its callback, so a late call
      // would be caught too.
      await vi.advanceTimersByTimeAsync(1000);
      expect(wrapper.find('.actions-sheet').exists()).toBe(false);
      expect(confirm).not.toHaveBeenCalled();
      expect(cancel).not.toHaveBeenCalled();
    }
  });

  it('keeps its rows when a later show brings none, and the short sheet has no cancel row', async () => {
    const { wrapper } = await openSheet({ short: true }, ['备注', '拉黑']);
    expect(rowTexts(wrapper)).toEqual(['备注', '拉黑']);
    wrapper.vm.close();
    await vi.advanceTimersByTimeAsync(400);
    wrapper.vm.show({ list: [] });
    await vi.advanceTimersByTimeAsync(20);
    expect(rowTexts(wrapper)).toEqual(['备注', '拉黑']);
  });
});
