/*
 * Mounts a bare image under the directive and checks the address it ends up with. The helper hands
 * back the bound address as a ref plus a way to fire an error, so a test can act as a list row
 * whose record changes or whose picture fails to load. Changes to the ref reach the image only
 * with Vue's next update, while a fired error is handled at once.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { DEFAULT_PICTURE, vPicture } from './brokenPicture';

const PICTURE = 'https://cdn.example/avatar/1.png';

/** One picture bound to an address the test can change, as a list row's is. */
function mountPicture(initial: unknown) {
  const address = ref(initial);
  const wrapper = mount(
    defineComponent({ setup: () => () => withDirectives(h('img', { alt: '' }), [[vPicture, address.value]]) }),
  );
  // Reads the attribute because the src property would give the address resolved against the page.
  const img = wrapper.element as HTMLImageElement;
  return { address, img, src: () => img.getAttribute('src'), fail: () => img.dispatchEvent(new Event('error')) };
}

describe('v-picture', () => {
  it.each([
    ['an empty address', ''],
    ['blanks', '   '],
    ['no address at all', undefined],
    ['null', null],
    ['a number', 42],
  ])('%s shows the default picture up front', (_, address) => {
    expect(mountPicture(address).src()).toBe(DEFAULT_PICTURE);
  });

  it('an address that fails to load gives way to the default, and a default that fails is not asked for again', () => {
    const picture = mountPicture(PICTURE);
    expect(picture.src()).toBe(PICTURE);
    picture.fail();
    expect(picture.src()).toBe(DEFAULT_PICTURE);
    const asked: string[] = [];
    // An own property hides the element's src, so a further write is recorded instead of applied,
    // and reads answer with the default that has just failed.
    Object.defineProperty(picture.img, 'src', {
      set: (value: string) => asked.push(value),
      get: () => DEFAULT_PICTURE,
    });
    picture.fail();
    expect(asked).toEqual([]);
  });

  it('a re-used row shows the picture of the record it now holds', async () => {
    const picture = mountPicture(PICTURE);
    picture.fail();
    picture.address.value = 'https://cdn.example/avatar/2.png';
    await nextTick();
    expect(picture.src()).toBe('https://cdn.example/avatar/2.png');
    picture.address.value = '';
    await nextTick();
    expect(picture.src()).toBe(DEFAULT_PICTURE);
  });
});
