import { debugPrint } from '../../platform/debug_output';

/** Debug log with three levels; callers start their messages with their own class name. */
export const Log = {
  d(message: string): void {
    debugPrint(`[DEBUG] ${message}`);
  },
  w(message: string): void {
    debugPrint(`[WARNING] ${message}`);
  },
  e(message: string, error?: unknown, stackTrace?: unknown): void {
    debugPrint(`[ERROR] ${message}`);
    if (error !== undefined && error !== null) debugPrint(`Error Detail: ${String(error)}`);
    if (stackTrace !== undefined && stackTrace !== null)
      debugPrint(`StackTrace: ${String(stackTrace)}`);
  },
};
