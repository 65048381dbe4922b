import {
  openPreferenceStorage,
  type KeyValueStorage,
} from '../../../../platform/key-value-storage';
import type { PreferenceManager } from './preference-manager';

export class PreferenceManagerImpl implements PreferenceManager {
  private readonly store: Promise<KeyValueStorage> = openPreferenceStorage();

  async getBool(key: string): Promise<boolean> {
    return (await (await this.store).read(key)) === true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return (await this.store).write(key, value);
  }

  async getString(key: string): Promise<string> {
    const v = await (await this.store).read(key);
    return typeof v === 'string' ? v : '';
  }

  async setString(key: string, value: string): Promise<boolean> {
    return (await this.store).write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    return (await this.store).remove(key);
  }

  async clear(): Promise<boolean> {
    return (await this.store).clear();
  }
}
