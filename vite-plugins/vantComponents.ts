import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolver } from 'unplugin-vue-components';

/**
 * The UI kit's resolver imports each component from the kit's index, which
 * names all of the kit; this one takes each from its own module
 * ("vant/es/field"), so the module graph holds only the components in use and
 * the build can group them by who uses them.
 */
export function vantComponents(): ComponentResolver {
  const kit = VantResolver({ importStyle: 'css' });
  return {
    type: 'component',
    resolve(name: string) {
      const found = typeof kit.resolve === 'function' ? kit.resolve(name) : undefined;
      if (!found || typeof found === 'string' || found instanceof Promise) return found;
      const folder = /^vant\/es\/([\w-]+)\/style\/index$/.exec(String(found.sideEffects ?? ''))?.[1];
      return folder ? { ...found, from: `vant/es/${folder}` } : found;
    },
  };
}

/** Every part of the kit with its style entry, as the pages import them ("vant/es/field", "vant/es/field/style/index"). */
export function vantParts(root: string): string[] {
  const kit = join(root, 'node_modules', 'vant', 'es');
  if (!existsSync(kit)) return [];
  return readdirSync(kit)
    .filter((folder) => existsSync(join(kit, folder, 'style', 'index.mjs')))
    .flatMap((folder) => [`vant/es/${folder}`, `vant/es/${folder}/style/index`]);
}
