import type { ChildProcess } from 'node:child_process';

export interface SupervisedChild {
  name: string;
  child: ChildProcess;
  tail: string[];
  exited: boolean;
}

export class Supervisor {
  constructor(options?: { onExit?: (entry: SupervisedChild, message: string) => void });
  children: SupervisedChild[];
  start(
    name: string,
    command: string,
    args: string[],
    options?: { cwd?: string; env?: Record<string, string>; echo?: boolean },
  ): SupervisedChild;
  stopAll(): Promise<void>;
}

export function waitForPort(
  port: number,
  options?: { host?: string; timeoutMs?: number; entry?: SupervisedChild },
): Promise<void>;
export function waitForReady(url: string, options?: { timeoutMs?: number; entry?: SupervisedChild }): Promise<void>;
export function portIsFree(port: number, host?: string): Promise<boolean>;
