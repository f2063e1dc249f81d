import type { Server } from 'node:http';
export function serveStatic(
  mounts: Record<string, string>,
  port?: number,
): Promise<{ server: Server; baseUrl: string }>;
