/*
 * Pins down three rules behind the saved-team preview: which id a record yields, which captain
 * mark a player gets and which lineup dot is drawn. Most records are built with fromJson, so the
 * mapping from server keys is exercised too. The dot function is called directly and its returned
 * element inspected, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { UserList } from '../../../data/model/leader-board-detail-model';
import { ContestData } from '../../../data/model/contest-data';
import { SelectedTeamData } from '../../../data/model/selected-team-response';
import { TeamsData } from '../../../data/model/teams-data';
import { markOf, dotWidget } from '../views/selected-team-preview-screen';
import { teamIdOf } from './selected-team-preview-screen-controller';

describe('the saved-team preview', () => {
  // Plain objects take another path than model instances: TeamId is enough alone, while Id counts
  // only beside SelectMatchUniqueId. So { TeamId: '8' } gives '8' but { Id: 3 } gives null.
  it.each([
    ['a team record', TeamsData.fromJson({ Id: 9102, SelectMatchUniqueId: 'M-T9102' }), '9102'],
    ['a leaderboard row', UserList.fromJson({ TeamId: 77, SelectMatchUniqueId: 'M-T77' }), '77'],
    ['a plain team', { Id: 5, SelectMatchUniqueId: 'M-T5' }, '5'],
    ['a plain row', { TeamId: '8' }, '8'],
    ['a contest', ContestData.fromJson({ ContestUniqueId: 'C1' }), null],
    ['an id alone', { Id: 3 }, null],
    ['nothing', undefined, null],
  ])('the team id of %s is %s', (_name, record, id) => expect(teamIdOf(record)).toBe(id));

  const player = (json: Record<string, unknown>) => SelectedTeamData.fromJson(json);

  it.each([
    [{ IsCaptain: true }, 'C'],
    [{ IsViceCaptain: true }, 'VC'],
    [{ IsCaptain: true, IsViceCaptain: true }, null],
    [{}, null],
  ])('marks %o with %s', (flags, mark) => expect(markOf(player(flags))?.text ?? null).toBe(mark));

  it.each([
    // lineups out, announced, substitute → dot
    [false, false, true, null],
    [true, true, false, null],
    [true, true, true, 'substitute'],
    [true, false, true, 'substitute'],
    [true, false, false, 'unannounced'],
  ])('lineup %s, announced %s, substitute %s: dot %s', (out, announced, sub, dot) => {
    const node = dotWidget(player({ IsAnnounce: announced, IsSubstitute: sub }), out);
    // Null has to be split off before the props are read: null means no dot, false the red one,
    // true the purple one.
    const shown = node === null ? null : (node.props as { substitute: boolean }).substitute;
    expect(shown === null ? null : shown ? 'substitute' : 'unannounced').toBe(dot);
  });
});
