import { $btoast, $navBack } from '@/app';
import type { OneRequest } from '@/composables/useOneRequest';

/**
 * Deletes a community or a site and, once the service agrees, says so and
 * returns to the page before. The caller's `one` decides what else the
 * delete waits out (the editor's save goes through the same key).
 */
export function deleteAndReturn<K>(one: OneRequest<K>, key: K, path: string, id: number | string): void {
  one.send(key, 1, path, { data: { id }, ok: () => void $btoast('删除成功', () => void $navBack()) });
}
