/*
 * Types the server's start options, its running handle and the page configuration loader, for
 * TypeScript callers such as the tests.
 */
import type { Server } from 'node:http';

export interface StandInOptions {
  port?: number;
  host?: string;
  root?: string | null;
  configFolders?: string[];
}

export interface RunningStandIn {
  server: Server;
  port: number;
  close(): Promise<void>;
}

export function loadPageConfigs(folders: string[]): Promise<Map<string, unknown>>;
export function startStandIn(options?: StandInOptions): Promise<RunningStandIn>;
