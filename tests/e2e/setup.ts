/*
 * Awaits serveThisFile at the top level, so importing this module finishes only once that call has
 * settled.
 */
import { serveThisFile } from './browser.ts';

await serveThisFile();
