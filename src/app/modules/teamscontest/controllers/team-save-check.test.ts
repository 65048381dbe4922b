/*
 * Checks the two steps that look for a team after its save reply was lost: narrowing the saved
 * teams to candidates, then comparing a candidate's players and captains with the team sent.
 */
import { describe, expect, it } from 'vitest';
import { SelectedTeamData } from '../../../data/model/selected-team-response';
import { TeamsData } from '../../../data/model/teams-data';
import { candidateTeams, isSentTeam, type SentTeam } from './team-save-check';

const sent: SentTeam = { players: ['A', 'B', 'C'], captain: 'A', viceCaptain: 'B' };
const saved = (names: string[], captain: string, vice: string) =>
  names.map((n) =>
    SelectedTeamData.fromJson({
      PlayerName: n,
      IsCaptain: n === captain,
      IsViceCaptain: n === vice,
    }),
  );

describe('finding a team whose save reply was lost', () => {
  const teams = [
    TeamsData.fromJson({ Id: 1, CaptainName: 'A', ViceCaptainName: 'B' }),
    TeamsData.fromJson({ Id: 2, CaptainName: 'B', ViceCaptainName: 'A' }),
  ];
  // Both teams name A and B, so only who holds which post separates them. For an edit the id alone
  // decides: team 2 is kept although its captains differ from those sent.
  it.each([
    ['a new team: those with its captains', sent, [1]],
    ['an edit: the edited team only', { ...sent, editedTeamId: '2' }, [2]],
  ])('%s', (_name, team, ids) => {
    expect(candidateTeams(teams, team).map((t) => t.id)).toEqual(ids);
  });

  // C, A, B matches A, B, C because both name lists are sorted before comparing.
  it.each([
    ['the same players and captains', saved(['C', 'A', 'B'], 'A', 'B'), true],
    ['another player', saved(['A', 'B', 'D'], 'A', 'B'), false],
    ['the captains swapped', saved(['A', 'B', 'C'], 'B', 'A'), false],
    ['a player fewer', saved(['A', 'B'], 'A', 'B'), false],
  ])('%s: %s', (_name, players, expected) => {
    expect(isSentTeam(players, sent)).toBe(expected);
  });
});
