import type { EnvConfig } from './env-config';
import type { Environment } from './environment';

/** The build configuration, fixed once at start-up; every part reads its config from here. */
export class BuildConfig {
  private static _instance: BuildConfig | undefined;
  private _environment: Environment | undefined;
  private _config: EnvConfig | undefined;
  private lock = false;

  private constructor() {}

  static get instance(): BuildConfig {
    BuildConfig._instance ??= new BuildConfig();
    return BuildConfig._instance;
  }

  /** Fixes the configuration; a second call changes nothing. */
  static instantiate(environment: Environment, config: EnvConfig): BuildConfig {
    const b = BuildConfig.instance;
    if (b.lock) return b;
    b._environment = environment;
    b._config = config;
    b.lock = true;
    return b;
  }

  get environment(): Environment {
    if (this._environment === undefined) throw new Error('BuildConfig used before instantiate');
    return this._environment;
  }

  get config(): EnvConfig {
    if (this._config === undefined) throw new Error('BuildConfig used before instantiate');
    return this._config;
  }
}
