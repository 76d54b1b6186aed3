/**
 * Debug log of the app. Each line names where it came from, so a log read off
 * a phone can be traced to the code that wrote it.
 */
export function appLog(source: string, ...args: unknown[]): void {
  console.log(...args, ` at ${source}`);
}
