import { serviceKey } from '../../kit/registry';
import type { PreferenceManager } from '../data/local/preference/preference-manager';
import type { UpdateService } from '../services/update-service';

// Registry keys of the shared services; each is registered under its interface's name as tag.
export const PreferenceManagerKey = serviceKey<PreferenceManager>('PreferenceManager');
export const UpdateServiceKey = serviceKey<UpdateService>('UpdateService');
