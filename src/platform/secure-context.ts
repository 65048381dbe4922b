/**
 * What the app needs of the browser that only a secure page gets: Web Crypto
 * (the one value kept encrypted) and IndexedDB (its key). A page served over
 * plain http from another machine has neither.
 */
export function missingSecureFeatures(
  scope: { crypto?: { subtle?: unknown }; indexedDB?: unknown } = globalThis,
): string[] {
  const missing: string[] = [];
  if (!scope.crypto?.subtle) missing.push('Web Crypto');
  if (!scope.indexedDB) missing.push('IndexedDB');
  return missing;
}
