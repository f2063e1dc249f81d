import { writeDebugLines } from '../../platform/debug_output';

/** Debug log with three levels; callers start their messages with their own class name. */
export const Log = {
  d(message: string): void {
    writeDebugLines(`[DEBUG] ${message}`);
  },
  w(message: string): void {
    writeDebugLines(`[WARNING] ${message}`);
  },
  e(message: string, error?: unknown, stackTrace?: unknown): void {
    writeDebugLines(`[ERROR] ${message}`);
    if (error !== undefined && error !== null) writeDebugLines(`Error Detail: ${String(error)}`);
    if (stackTrace !== undefined && stackTrace !== null)
      writeDebugLines(`StackTrace: ${String(stackTrace)}`);
  },
};
