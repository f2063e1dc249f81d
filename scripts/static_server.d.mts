/*
 * Types serveStatic for TypeScript callers; port and options may be left out.
 */
import type { Server } from 'node:http';
export function serveStatic(
  mounts: Record<string, string | { dir: string; headScript?: string }>,
  port?: number,
  options?: { headScript?: string },
): Promise<{ server: Server; baseUrl: string }>;
