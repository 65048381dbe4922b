import { ensureStandinBuild } from './standin-build';

export default async function globalSetup(): Promise<void> {
  await ensureStandinBuild();
}
