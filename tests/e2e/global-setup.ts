import { assertBuilt } from './serve.ts';

/** One look for the build before the workers start, instead of one failure per file. */
export default function setup(): void {
  assertBuilt();
}
