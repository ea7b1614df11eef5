/**
 * The app's one logger. Debug lines are dropped in release builds; warnings and errors also go
 * to crash collection as breadcrumbs. Callers pass no personal data: no addresses, names,
 * e-mails, phone numbers, tokens or picture addresses — name the key or the step instead.
 */
import { crashCollection } from '../platform/crash_collection';

type Level = 'debug' | 'info' | 'warn' | 'error';

function describeError(error: unknown): string {
  if (error instanceof Error) return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
  return String(error);
}

function breadcrumb(level: Level, line: string): void {
  try {
    crashCollection().log(`[${level}] ${line}`);
  } catch {
    // No crash collector here (tests without fakes, a context before start-up): the console has it.
  }
}

const isRelease = typeof __DEV__ !== 'undefined' ? !__DEV__ : process.env.NODE_ENV === 'production';

export const logger = {
  /** Development detail; dropped in release builds. */
  debug(message: string): void {
    if (isRelease) return;
    console.log(message);
  },
  info(message: string): void {
    console.info(message);
  },
  warn(message: string, error?: unknown): void {
    const line = error === undefined ? message : `${message}: ${describeError(error)}`;
    console.warn(line);
    breadcrumb('warn', line);
  },
  error(message: string, error?: unknown): void {
    const line = error === undefined ? message : `${message}: ${describeError(error)}`;
    console.error(line);
    breadcrumb('error', line);
  },
};

export { describeError };
