/*
 * Checks how a refetched team list settles whether a join or switch took effect, using teams 1 and
 * 3 as joined and 2 as not.
 */
import { describe, expect, it } from 'vitest';
import { TeamsData } from '../../../data/model/teams-data';
import { allTeamsJoined, teamSwitched } from './contest-teams';

const team = (Id: number, IsJoined: number) => TeamsData.fromJson({ Id, IsJoined });
const teams = [team(1, 1), team(2, 0), team(3, 1)];

describe('what the team list says about a lost reply', () => {
  it.each([
    ['every team asked for is in', ['1', '3'], true],
    ['one of them is not', ['1', '2'], false],
    ['a team the list lacks', ['9'], false],
  ])('a several-team join: %s', (_name, ids, expected) => {
    expect(allTeamsJoined(teams, ids)).toBe(expected);
  });

  it.each([
    ['the new team in, the old one out', '2', '3', true],
    ['both still in (no switch)', '1', '3', false],
    ['the new team still out', '1', '2', false],
  ])('a switch: %s', (_name, from, to, expected) => {
    // Both halves must hold: from 1 to 3 fails because team 1 is still in, although 3 is in too.
    expect(teamSwitched(teams, from, to)).toBe(expected);
  });
});
