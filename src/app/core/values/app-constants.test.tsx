/*
 * Checks the values shared between screens at start, the redraw of a view that reads one of them,
 * and the order and server codes of the transaction tabs. The cases work on the same static
 * members, so the start values must be read before another case changes them.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../flavors/settings';
import { AppConstants, KeyType, keyTypeCode, keyTypes } from './app-constants';

/**
 * The observer wrapper redraws the label when a value read during its render changes; a plain
 * component would keep showing 0.
 */
const TeamCountLabel = observer(() => <span>Teams ({AppConstants.teamCount.value})</span>);

describe('AppConstants', () => {
  it('starts a run from its start values', () => {
    expect(AppConstants.teamId.value).toBe('0');
    expect(AppConstants.isOpenPopDialog.value).toBe(true);
    expect(AppConstants.responseCode12.value).toBe(12);
    for (const rx of [
      AppConstants.responseCode,
      AppConstants.currentTeamId,
      AppConstants.teamUpToCount,
      AppConstants.myContestCount,
      AppConstants.teamCount,
      AppConstants.tabName,
    ]) {
      expect(rx.value).toBe(0);
    }
    expect(AppConstants.minAndroidVersion).toBe('0');
    expect(AppConstants.isWalletRefresh).toBe('no');
    expect(AppConstants.withdrawWalletType).toBe(1);
    expect(AppConstants.versionCode).toBeUndefined();
    expect(AppConstants.fcmToken).toMatch(/^[0-9a-z]{10}$/);
    expect(AppConstants.gstPolicyUrl).toBe(`${settings.QUORVANTA_SITE_URL}/GSTPolicy`);
    expect(AppConstants.withdrawalPolicyUrl).toBe(
      `${settings.QUORVANTA_SITE_URL}/withdrawalpolicy`,
    );
  });

  it('re-renders a view reading teamCount when it changes', () => {
    render(<TeamCountLabel />);
    expect(screen.getByText('Teams (0)')).toBeTruthy();
    // act() applies the redraw before the next query looks for the new text.
    act(() => {
      AppConstants.teamCount.value = 1;
    });
    expect(screen.getByText('Teams (1)')).toBeTruthy();
    AppConstants.teamCount.value = 0;
  });

  it('asks the server for each transaction tab by its code, in tab order', () => {
    // Pairs pin order and code together: DEPOSIT is first but has code 2, so a tab's position
    // cannot stand in for its code.
    expect(keyTypes.map((t) => [t, keyTypeCode(t)])).toEqual([
      [KeyType.DEPOSIT, 2],
      [KeyType.CONTEST, 1],
      [KeyType.WINNING, 3],
      [KeyType.POINTS_BONUS, 4],
      [KeyType.GAME_WALLET, 5],
    ]);
  });
});
