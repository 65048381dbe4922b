import type { Standin } from './fixtures';

/** The balance and profile requests the stand-in received after the first `mark` requests, in order. */
export function balanceAndProfileAsks(standin: Standin, mark: number): string[] {
  return standin
    .requests()
    .slice(mark)
    .map((r) => r.path)
    .filter((p) => p === '/api/WalletBalance' || p === '/api/GetUser');
}
