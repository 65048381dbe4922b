/**
 * Types for measuring gzipped start-up JavaScript, where kib is bytes / 1024.
 */
export const STARTUP_BUDGET_KIB: number;
export interface StartupSize {
  files: number;
  bytes: number;
  kib: number;
}
export function startupSize(distDir?: string): StartupSize;
export function startupLine(size: StartupSize): string;
