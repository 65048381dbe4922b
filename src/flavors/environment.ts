/** The environments the app can be built for. */
export enum Environment {
  PRODUCTION = 'PRODUCTION',
}

/** "Environment." followed by the value name. */
export function environmentText(env: Environment): string {
  return `Environment.${env}`;
}
