/*
 * Serves fantasy team building for a match: the player pool, the lineup, saving and listing teams,
 * and players' past figures. Handlers pass the request body to a function that resolves the member
 * or match first, then reads or changes the shared state. saveTeam is the one function here that
 * writes; the others shape replies. A stored team holds only player ids, so names, roles and
 * credits are looked up again for each reply. Lineup flags come from a player's position in his
 * side's list, through lineupPlace.
 */
import { signed, type EndpointRow } from '../catalogue';
import type { StandinState } from '../state';
import { DEVICE_NULLABLE } from './sign-in';
import {
  Refused,
  data,
  envelope,
  joins,
  matchList,
  matchStatus,
  memberTeams,
  playerById,
  playerPoints,
  pool,
  requireMatch,
  requireMember,
  selectMatchUniqueId,
  side,
  teamBySelectId,
  teamName,
  teams,
  text,
  type Match,
  type Player,
  type Team,
} from './world';

/**
 * The budget of one team. Each reply that shows credits left subtracts the STPoints of the chosen
 * players from it.
 */
const CREDITS = 100;
// The builder's composition rules: 11 players, 1 to 8 of each role, at most 10 from one side.
const ROLE_LIMITS: Record<string, [number, number]> = {
  WK: [1, 8],
  BAT: [1, 8],
  AR: [1, 8],
  BOWL: [1, 8],
};
/**
 * With 11 players to pick, this makes sure both sides are represented: 10 and 1 passes, 11 and 0
 * does not.
 */
const SIDE_LIMIT = 10;
/** A save refused so that the member stays in the captain dialog to mend the team. */
const MEND = 2;
/** A save refused because the same team already exists. */
const SAME_TEAM = 14;

/**
 * Puts the response code into an envelope carried by the error, so the client can tell kinds of
 * refusal apart. Without a second argument the code is MEND.
 */
function refused(message: string, code = MEND): Refused {
  return new Refused(message, envelope({ status: false, ReponseCode: code }, message));
}

/**
 * Pairs each role symbol with the reply key its players go under. The symbols must match
 * PlayerTypeSymbol, or that list comes out empty.
 */
const ROLE_LISTS: [string, string][] = [
  ['WK', 'WicketKeeperList'],
  ['BAT', 'BatsmanList'],
  ['BOWL', 'BowlerList'],
  ['AR', 'AllRounderList'],
];
/**
 * Used both as the title in player replies and in saveTeam's role messages, so a change of wording
 * shows in both.
 */
const ROLE_TITLES: Record<string, string> = {
  WK: 'Wicket-Keepers',
  BAT: 'Batsmen',
  AR: 'All-Rounders',
  BOWL: 'Bowlers',
};

const image = (p: Player) => `/standin-images/player-${p.PlayerId}.svg`;

/** The 11 named in the lineup: the first 11 of each side once lineups are out. */
function announced(match: Match, state: StandinState, p: Player & { TeamSymbol: string }): boolean {
  // Places count from 0, so 0 to 10 are the eleven named players and 11 is the substitute.
  return lineupPlace(match, state, p) < 11;
}

/** The substitute: the twelfth of each side once lineups are out; the rest are left out. */
function substitute(
  match: Match,
  state: StandinState,
  p: Player & { TeamSymbol: string },
): boolean {
  return lineupPlace(match, state, p) === 11;
}

/** The player's place in his side's list once lineups are out (the pool hands out copies). */
function lineupPlace(
  match: Match,
  state: StandinState,
  p: Player & { TeamSymbol: string },
): number {
  // Infinity fails both the "< 11" and the "=== 11" test, so before lineups are out nobody is
  // announced or a substitute. A player missing from his side's list gets the same answer.
  if (!match.LineUpStatus) return Infinity;
  // Compared by id, because a copied player object would never be identical to the one in the
  // side's list.
  const at = side(state, p.TeamSymbol).Players.findIndex((x) => x.PlayerId === p.PlayerId);
  return at < 0 ? Infinity : at;
}

/**
 * Builds one player's row for the pool and the lineup. The team argument only drives the captain,
 * vice-captain and selected flags; when it is undefined all three are 0.
 */
function playerResponse(
  state: StandinState,
  match: Match,
  p: Player & { TeamSymbol: string },
  team: Team | undefined,
): Record<string, unknown> {
  // The selection figures are derived, not counted. For MatcheId 5 the total is 1205, and a player
  // picked by 40 percent gets a count of 482.
  const total = 1200 + match.MatcheId;
  const sel = Math.round((p.SelPlayerPercent * total) / 100);
  // Shares are rounded to one decimal before the counts are taken from them, so count and
  // percentage agree. At 40 percent the captain share is 8.8 and the vice-captain share 6; of 1205
  // teams that makes 106 and 72.
  const captainShare = Math.round(p.SelPlayerPercent * 0.22 * 10) / 10;
  const viceShare = Math.round(p.SelPlayerPercent * 0.15 * 10) / 10;
  const onLineup = announced(match, state, p);
  return {
    PlayerName: p.PlayerName,
    PlayerShortName: p.PlayerShortName,
    PlayerTypeSymbol: p.PlayerTypeSymbol,
    PlayerImage: image(p),
    PlayerUniqueId: String(p.PlayerId),
    TeamSymbol: p.TeamSymbol,
    PlayerSymbol: p.PlayerTypeSymbol,
    STPoints: p.STPoints,
    PlayerExist: 1,
    Id: match.MatcheId * 10000 + p.PlayerId,
    PlayerId: p.PlayerId,
    IsCaptain: team?.CaptainId === p.PlayerId ? 1 : 0,
    IsViceCaptain: team?.ViceCaptainId === p.PlayerId ? 1 : 0,
    IsSelected: team?.Players.includes(p.PlayerId) ? 1 : 0,
    IsAnnounce: onLineup,
    SelPlayerCount: sel,
    SelVCCount: Math.round((viceShare * total) / 100),
    SelCCount: Math.round((captainShare * total) / 100),
    TotalTeams: total,
    SelPlayerPercent: p.SelPlayerPercent.toFixed(2),
    SelCPercent: captainShare.toFixed(2),
    SelVCPercent: viceShare.toFixed(2),
    PlayerPreviousPoints: p.PlayerPreviousPoints,
    IsPlayedLastMatch: Number(p.PlayerPreviousPoints) > 20,
    IsSubstitute: substitute(match, state, p),
    PlayerTypeTitle: ROLE_TITLES[p.PlayerTypeSymbol],
  };
}

/**
 * Splits the given players by the match's two symbols. What the counts mean depends on the caller:
 * playerPool passes the edited team, lineup the announced players.
 */
function sideCounts(match: Match, players: (Player & { TeamSymbol: string })[]) {
  return {
    Team1PlayerCount: players.filter((p) => p.TeamSymbol === match.T1Symbol).length,
    Team2PlayerCount: players.filter((p) => p.TeamSymbol === match.T2Symbol).length,
  };
}

/**
 * Turns stored ids into players in the team's own order. Ids with no player are dropped, so the
 * result can be shorter than team.Players.
 */
function teamPlayers(state: StandinState, team: Team) {
  return team.Players.map((id) => playerById(state, id)).filter((p) => p !== undefined);
}

/**
 * STPoints is converted with Number because adding a text value would join strings instead of
 * summing. An empty list gives 0.
 */
const creditsUsed = (players: Player[]) => players.reduce((sum, p) => sum + Number(p.STPoints), 0);

function playerPool(state: StandinState, body: Record<string, unknown>) {
  const match = requireMatch(state, body.MatchUniqueId);
  // A normal reply with status false and code 12, not a thrown refusal. It comes before the pool
  // is read.
  if (match.PoolPending) {
    return envelope(
      { status: false, ReponseCode: 12 },
      'Players of this match will be announced soon.',
    );
  }
  const teamId = Number(text(body, 'TeamId'));
  // An empty, zero or non-numeric TeamId means a new team, so no row is marked as selected.
  const team = teamId > 0 ? teams(state).find((t) => t.Id === teamId) : undefined;
  const players = pool(state, match);
  const rows = players.map((p) => playerResponse(state, match, p, team));
  // Empty for a new team, which leaves the full 100 credits and both side counts at 0.
  const chosen = team ? teamPlayers(state, team) : [];
  const lists = Object.fromEntries(
    ROLE_LISTS.map(([role, key]) => [key, rows.filter((r) => r.PlayerTypeSymbol === role)]),
  );
  // Role counts cover the whole pool, while the side counts in the same reply cover only the
  // chosen players.
  const count = (role: string) => players.filter((p) => p.PlayerTypeSymbol === role).length;
  return {
    Message: 'Success',
    ReponseCode: 1,
    status: true,
    WicketKeeperList: lists.WicketKeeperList,
    BatsmanList: lists.BatsmanList,
    BowlerList: lists.BowlerList,
    AllRounderList: lists.AllRounderList,
    WicketKeeperCount: count('WK'),
    TotalPlayerCount: players.length,
    // Credits left: all of them for a new team, the rest for an edited one.
    TotalCreditsCount: CREDITS - creditsUsed(chosen),
    BowlerCount: count('BOWL'),
    BatsmanCount: count('BAT'),
    AllRounderCount: count('AR'),
    ...sideCounts(match, chosen),
    LineUpStatus: match.LineUpStatus,
  };
}

function lineup(state: StandinState, body: Record<string, unknown>) {
  requireMember(state, body.MemberId);
  // This request names the match by its number, not by MatchUniqueId, so requireMatch is not used.
  // Comparing as text avoids a mismatch between number and string.
  const match = matchList(state).find((m) => String(m.MatcheId) === text(body, 'MatchId'));
  if (!match) throw new Refused('Match not found');
  // Out: every player with his status. Not out yet: every player with whether he
  // played the side's last match.
  const players = pool(state, match);
  // Empty until lineups are out, so both side counts are 0 until then and at most 11 afterwards.
  const named = players.filter((p) => announced(match, state, p));
  return {
    Message: 'Success',
    ReponseCode: 1,
    status: true,
    data: players.map((p) => playerResponse(state, match, p, undefined)),
    ...sideCounts(match, named),
    LineUpStatus: match.LineUpStatus,
  };
}

/**
 * One row of the member's team list. An empty contestUniqueId makes IsJoined mean "entered in any
 * contest"; otherwise it means that contest only.
 */
function teamsData(
  state: StandinState,
  team: Team,
  contestUniqueId: string,
): Record<string, unknown> {
  const match = requireMatch(state, team.MatchUniqueId);
  const players = teamPlayers(state, team);
  const byRole = (role: string) => players.filter((p) => p.PlayerTypeSymbol === role).length;
  const captain = playerById(state, team.CaptainId);
  const vice = playerById(state, team.ViceCaptainId);
  // The contest id is rebuilt from the join as match id, "-C" and key: match "M7" with key 3
  // compares as "M7-C3". Another format on either side would show joined teams as not joined.
  const entered = joins(state).filter(
    (j) =>
      j.TeamId === team.Id &&
      (contestUniqueId === '' || `${j.MatchUniqueId}-C${j.ContestKey}` === contestUniqueId),
  );
  return {
    Id: team.Id,
    CaptainName: captain?.PlayerName ?? '',
    TeamName: teamName(state, team),
    TeamCount: String(team.TeamCount),
    ViceCaptainName: vice?.PlayerName ?? '',
    IsJoined: entered.length > 0 ? 1 : 0,
    MatchUniqueId: team.MatchUniqueId,
    LeagueUniqueId: match.LeagueUniqueId,
    SelectMatchUniqueId: selectMatchUniqueId(team),
    MatchClosed: matchStatus(state, match) !== 1,
    WKCount: byRole('WK'),
    ARCount: byRole('AR'),
    BATCount: byRole('BAT'),
    BOWLCount: byRole('BOWL'),
    LeftCredits: Math.round((CREDITS - creditsUsed(players)) * 10) / 10,
    PlayerCount: players.length,
    ...sideCounts(match, players),
    CaptainImage: captain ? image(captain) : '',
    VCaptainImage: vice ? image(vice) : '',
  };
}

/** Checks a team the way the builder's rules have it, then saves or edits it. */
function saveTeam(state: StandinState, body: Record<string, unknown>) {
  // Every check comes before the first write, so a refused save leaves the stored teams as they
  // were. The order also decides which message a request with several faults gets.
  const m = requireMember(state, body.MemberId);
  if (text(body, 'UserId') !== m.UserId) throw new Refused('User not found');
  const match = requireMatch(state, body.MatchUniqueId);
  // Status 1 is the only one in which teams may change; teamsData reports any other as
  // MatchClosed.
  if (matchStatus(state, match) !== 1)
    throw refused('The deadline has passed! Teams can no longer be saved.');
  const list = body.PlayerList as unknown[];
  const ids = list.map((item) => {
    const o = item as Record<string, unknown>;
    // Anything that is not an object becomes NaN and is refused by the next line, as is an id with
    // a fraction.
    const id = o && typeof o === 'object' ? Number(o.PlayerId) : NaN;
    if (!Number.isInteger(id)) throw refused('Invalid player list');
    return id;
  });
  const players = pool(state, match).filter((p) => ids.includes(p.PlayerId));
  // Three tests for three cases: a wrong number of ids, a repeated id, and an id outside this
  // match's pool. Eleven ids with one repeated make a set of 10 and are refused.
  if (ids.length !== 11 || new Set(ids).size !== 11 || players.length !== 11) {
    throw refused('Please select 11 players of this match');
  }
  // The minimums imply the maximum: one player from each of the other three roles leaves at most
  // 11 - 3 = 8 for one role. Changing a limit or the team size means checking the other.
  for (const [role, [min, max]] of Object.entries(ROLE_LIMITS)) {
    const n = players.filter((p) => p.PlayerTypeSymbol === role).length;
    if (n < min || n > max) throw refused(`Select ${min} - ${max} ${ROLE_TITLES[role]}`);
  }
  const counts = sideCounts(match, players);
  if (counts.Team1PlayerCount > SIDE_LIMIT || counts.Team2PlayerCount > SIDE_LIMIT) {
    throw refused(`You can select at most ${SIDE_LIMIT} players from one side`);
  }
  // A missing or non-numeric value cannot be among the checked ids, so the membership tests below
  // refuse it.
  const captain = Number(text(body, 'CaptainUniqueId'));
  const vice = Number(text(body, 'ViceCaptainUniqueId'));
  if (!ids.includes(captain)) throw refused('Please select a captain');
  if (!ids.includes(vice) || vice === captain) throw refused('Please select a vice-captain');
  // Only this member's teams for this match. The same-team test, the edit lookup, the limit and
  // the numbering all work on this list.
  const mine = memberTeams(state, m.MemberId, match.MatchUniqueId);
  const teamId = Number(text(body, 'TeamId'));
  // A clone request may carry the id of the team it copies, so IsClone "true" sends it down the
  // path that creates a team.
  const isEdit = teamId > 0 && text(body, 'IsClone') !== 'true';
  // A team equal to one the member already has is refused, whether it is new, a
  // copy or an edit (an edit that changes nothing is equal to the team itself).
  const sameAs = mine.find(
    (t) =>
      t.CaptainId === captain &&
      t.ViceCaptainId === vice &&
      [...t.Players].sort().join() === [...ids].sort().join(),
  );
  // Players are compared sorted, so their order does not matter, but the same eleven with another
  // captain or vice-captain is a different team.
  if (sameAs) throw refused(`This team is the same as T${sameAs.TeamCount}`, SAME_TEAM);
  if (isEdit) {
    // Searching only the member's own list means an id of someone else's team, or of another
    // match, is "not found".
    const team = mine.find((t) => t.Id === teamId);
    if (!team) throw refused('Team not found');
    // Only players and captains are replaced. The team keeps its Id and TeamCount, so contest
    // joins that refer to the Id still hold.
    Object.assign(team, { Players: ids, CaptainId: captain, ViceCaptainId: vice });
    return envelope({}, 'Team updated successfully');
  }
  // Reached only when a team is being created, so a member with 11 teams can still edit them.
  if (mine.length >= 11) throw refused('You can make at most 11 teams for a match');
  const world = data(state).teams;
  // TeamCount is one above the highest in use, not the list length: after T1, T2 and T4 comes T5.
  // The 0 in Math.max makes the first team T1.
  world.List.push({
    Id: world.NextTeamId++,
    MemberId: m.MemberId,
    MatchUniqueId: match.MatchUniqueId,
    TeamCount: Math.max(0, ...mine.map((t) => t.TeamCount)) + 1,
    Players: ids,
    CaptainId: captain,
    ViceCaptainId: vice,
  });
  return envelope({}, 'Team created successfully');
}

/**
 * Returns one team with live points. Its formats differ from the other replies: captain flags are
 * booleans rather than 1 or 0, and counts and credits are strings.
 */
function savedTeam(state: StandinState, body: Record<string, unknown>) {
  requireMember(state, body.MemberId);
  const team = teamBySelectId(state, body.SelectMatchUniqueId);
  if (!team) throw new Refused('Team not found');
  const match = requireMatch(state, team.MatchUniqueId);
  const players = teamPlayers(state, team);
  return {
    Message: 'Success',
    ReponseCode: 1,
    TeamId: team.Id,
    data: players.map((p) => ({
      Symbol: p.PlayerTypeSymbol,
      PlayerShortName: p.PlayerShortName,
      TeamSymbol: p.TeamSymbol,
      PlayerImage: image(p),
      PlayerName: p.PlayerName,
      PlayerPoints: String(playerPoints(state, match, p.PlayerId)),
      IsCaptain: team.CaptainId === p.PlayerId,
      IsViceCaptain: team.ViceCaptainId === p.PlayerId,
      IsSubstitute: substitute(match, state, p),
      IsAnnounce: announced(match, state, p),
    })),
    status: true,
    T1TeamName: side(state, match.T1Symbol).Name,
    T2TeamName: side(state, match.T2Symbol).Name,
    T1Symbol: match.T1Symbol,
    T2Symbol: match.T2Symbol,
    LeftCredits: (CREDITS - creditsUsed(players)).toFixed(1),
    PlayerCount: String(players.length),
    Team1PlayerCount: String(sideCounts(match, players).Team1PlayerCount),
    Team2PlayerCount: String(sideCounts(match, players).Team2PlayerCount),
  };
}

/** A player's last five matches (numbers made up from the player's figures). */
function previousRecord(state: StandinState, body: Record<string, unknown>) {
  requireMember(state, body.MemberId);
  const p = playerById(state, body.PlayerId);
  if (!p) throw new Refused('Player not found');
  // Each past match was against one of the other sides, in turn.
  const opponents = Object.keys(data(state).sides as Record<string, unknown>).filter(
    (symbol) => symbol !== p.TeamSymbol,
  );
  const rows = Array.from({ length: 5 }, (_, i) => {
    // Always 6 to 95, and the same on every call for a player. PlayerId 7 gives 27, 34, 41, 48 and
    // 55: a total of 205 and an average of 41.0.
    const points = ((p.PlayerId * (i + 3)) % 90) + 6;
    return {
      Points: String(points),
      Credits: p.STPoints,
      MatcheId: 480 + i,
      Id: p.PlayerId * 10 + i,
      // The row names the opponent of that match.
      TeamSymbol: opponents[i % opponents.length],
      SelPlayerPercent: String(Math.max(1, Math.round(p.SelPlayerPercent - i * 3))),
      TossResult:
        i % 2
          ? `${p.TeamSymbol} won the toss and chose to bowl`
          : `${p.TeamSymbol} won the toss and chose to bat`,
      MatchStartDate: `@now-${7 * (i + 1)}d`,
    };
  });
  const total = rows.reduce((s, r) => s + Number(r.Points), 0);
  // Takes the envelope apart so that its three main fields open the reply and the remaining ones
  // follow the data.
  const { Message, ReponseCode, status, ...rest } = envelope();
  return {
    Message,
    ReponseCode,
    status,
    Points: String(total),
    Credits: p.STPoints,
    MatchPlayed: String(rows.length),
    AveragePoints: (total / rows.length).toFixed(1),
    SuperTeams: String(Math.round(p.SelPlayerPercent / 3)),
    PlayerTypeTitle: ROLE_TITLES[p.PlayerTypeSymbol],
    PlayerName: p.PlayerName,
    data: rows,
    ...rest,
  };
}

function pointsBreakup(state: StandinState, body: Record<string, unknown>) {
  requireMember(state, body.MemberId);
  const id = Number(text(body, 'Id'));
  // An empty Id converts to 0 and is refused here along with negatives, fractions and text.
  if (!Number.isInteger(id) || id <= 0) throw new Refused('Match record not found');
  // All figures follow from the id, so a repeated request gets the same breakup. Id 50 gives 50
  // runs, 2 wickets and no catch: 4 + 50 + 4 + 4 + 50 + 0 = 112 points.
  const runs = (id * 13) % 60;
  const wickets = id % 3;
  // Each entry is event, actual count, points. A six bonus is worth 2 points, a wicket 25 and a
  // catch 8.
  const events: [string, number, number][] = [
    ['Starting XI', 1, 4],
    ['Runs', runs, runs],
    ['Boundary bonus', Math.floor(runs / 12), Math.floor(runs / 12)],
    ['Six bonus', Math.floor(runs / 25), Math.floor(runs / 25) * 2],
    ['Wickets', wickets, wickets * 25],
    ['Catches', id % 2, (id % 2) * 8],
  ];
  return {
    data: [],
    BreakUpdata: events.map(([Event, actual, points]) => ({
      Event,
      Points: String(points),
      Actual: String(actual),
    })),
    ...envelope(),
  };
}

export const teamEndpoints: EndpointRow[] = [
  {
    method: 'POST',
    path: '/api/GetCreatedTeams',
    keys: signed(['MemberId', 'MatchUniqueId', 'ContestUniqueId'], 'short'),
    // The contest id does not filter the list; every team of the member for the match comes back,
    // and the id only affects IsJoined.
    handler: ({ body, state }) => {
      const m = requireMember(state, body.MemberId);
      const match = requireMatch(state, body.MatchUniqueId);
      const contest = text(body, 'ContestUniqueId');
      return {
        Message: 'Success',
        ReponseCode: 1,
        data: memberTeams(state, m.MemberId, match.MatchUniqueId).map((t) =>
          teamsData(state, t, contest),
        ),
        status: true,
      };
    },
  },
  {
    method: 'POST',
    path: '/api/Team',
    keys: signed(['LeagueUniqueId', 'MatchUniqueId', 'Team1Symbol', 'TeamId'], 'short'),
    handler: ({ body, state }) => playerPool(state, body),
  },
  {
    method: 'POST',
    path: '/api/SelectedTeamByMatchUniqueIdNew',
    keys: signed(['MemberId', 'MatchId'], 'short'),
    handler: ({ body, state }) => lineup(state, body),
  },
  {
    method: 'POST',
    path: '/api/AddTeam',
    keys: signed(
      [
        'LeagueUniqueId',
        'MatchUniqueId',
        'PlayerList',
        'CaptainUniqueId',
        'ViceCaptainUniqueId',
        'Team1Symbol',
        'UserId',
        'TeamId',
        'GameType',
        'MemberId',
        'IsClone',
      ],
      'short',
    ),
    hashExclude: ['PlayerList'],
    listKeys: ['PlayerList'],
    handler: ({ body, state }) => saveTeam(state, body),
  },
  {
    method: 'POST',
    path: '/api/SelectedTeam',
    keys: signed(['MemberId', 'SelectMatchUniqueId'], 'short'),
    handler: ({ body, state }) => savedTeam(state, body),
  },
  {
    method: 'POST',
    path: '/api/PlayerPreviousRecord',
    keys: signed(['MemberId', 'LeagueId', 'PlayerId', 'TeamSymbol'], 'device'),
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => previousRecord(state, body),
  },
  {
    method: 'POST',
    path: '/api/PlayerPointsBreakUp',
    keys: signed(['MemberId', 'Id'], 'device'),
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => pointsBreakup(state, body),
  },
];
