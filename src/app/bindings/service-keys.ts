/*
 * Interfaces do not exist at run time, so each gets a typed key object to be registered and looked
 * up by; the type-only imports load no service code.
 */
import { serviceKey } from '../../kit/registry';
import type { HomeRemoteDataSource } from '../data/remote/home-remote-data-source';
import type { LoginOtpRemoteDataSource } from '../data/remote/login-otp-remote-data-source';
import type { PreferenceManager } from '../data/local/preference/preference-manager';
import type { UpdateService } from '../services/update-service';

// Registry keys of the shared services; each is registered under its interface's name as tag.
export const PreferenceManagerKey = serviceKey<PreferenceManager>('PreferenceManager');
export const UpdateServiceKey = serviceKey<UpdateService>('UpdateService');
/**
 * Key names ending in `RemoteDataSource` must also have an entry in `DATA_LAYER_SERVICES`, or its
 * unit test fails.
 */
export const LoginOtpRemoteDataSourceKey = serviceKey<LoginOtpRemoteDataSource>(
  'LoginOtpRemoteDataSource',
);
export const HomeRemoteDataSourceKey = serviceKey<HomeRemoteDataSource>('HomeRemoteDataSource');
