import type { EntryHandle } from '../../kit/navigator';

/** Compares the installed build with the server's minimum and asks for an update when it is older. */
export interface UpdateService {
  /** Callers start it without waiting; it never rejects. */
  checkAppVersionAndUpdate(): Promise<void>;
}

let openPrompt: EntryHandle<unknown> | null = null;

/**
 * Opens the "Update App" screen unless one is already open: however many
 * living controllers check at once, the user sees one. Every implementation
 * of `UpdateService` opens its screen through this.
 */
export function showUpdatePromptOnce(open: () => EntryHandle<unknown>): EntryHandle<unknown> {
  if (openPrompt?.isOpen) return openPrompt;
  openPrompt = open();
  return openPrompt;
}

/** Stands in until the download-and-install service exists: finds nothing to do. */
export class PendingUpdateService implements UpdateService {
  async checkAppVersionAndUpdate(): Promise<void> {}
}

/** The one update service of the process. */
export const updateService: UpdateService = new PendingUpdateService();
