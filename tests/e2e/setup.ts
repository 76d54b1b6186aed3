import { serveThisFile } from './browser.ts';

serveThisFile();
