import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { parseEnvFile } from './flavors/env-file';
import { readAssetText } from './platform/assets';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  const env = parseEnvFile((await readAssetText('.env')) ?? '');
  const baseUrl = env.PRODUCTION_BASE_URL;
  root.render(
    <StrictMode>
      <main data-route="/splash" data-base-url={baseUrl ?? ''}>
        Quorvanta
      </main>
    </StrictMode>,
  );
}

void main();
