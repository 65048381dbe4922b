/*
 * Holds the typed access to members, wallets, matches, contests and teams, all kept in the one
 * untyped `state.data`. Lookups hand out the stored objects themselves, so a change to a returned
 * member or list changes the state. The plain lookups answer undefined when nothing fits, while
 * `requireMember`, `requireMatch` and `requireContest` throw `Refused`, which carries the reply to
 * send. Contest ids, match status and points are worked out on each call from stored keys and the
 * clock. Money moves in `completeDeposit`, which also writes a transaction row, and in
 * `chargeEntry`, which leaves that to its caller.
 */
import { randomBytes } from 'node:crypto';
import { CheckError } from '../checks';
import type { StandinState } from '../state';
import { timeOf } from '../wire';
import { envelope, refusal } from './envelope';

/* The season the stand-in serves, read from and written to `state.data`. */

export interface Member {
  /**
   * Kept as a number although bodies name it as text; `memberById` converts before comparing.
   */
  MemberId: number;
  UserId: string;
  UserName: string;
  FirstName: string;
  LastName: string;
  PhnExt: string;
  /**
   * Empty while no phone is known; `memberByPhone` skips such members. `Email` follows the same
   * rule in `memberByEmail`.
   */
  ContactNumber: string;
  Email: string;
  IsPhoneVerified: boolean;
  IsEmailVerified: boolean;
  RefCode: string;
  SponsorId: string;
  /**
   * UTC to the second with no zone mark, such as "2024-05-01T10:20:30" for a record made by
   * `newMember`.
   */
  CreatedDate: string;
  ProfileImage: string;
  DateofBirth: string;
  Gender: number;
  Address: string;
  City: string;
  ZipCode: string;
  StateName: string;
  CountryId: number;
  CountryCode: string;
  CountryName: string;
  /** 0 not sent, 1 under review, 2 approved, 3 refused. */
  IsKycApproved: number;
  ProofType: number;
  IdProof: string;
  IdProofNumber: string;
  AddressProof: string;
  /**
   * Empty until `issueSessionToken` fills it; each new token replaces the one before.
   */
  JWTToken: string;
  DeviceId: string;
  /**
   * `Deposit` and `Winning` together are the spendable cash; `CashBonus` pays only a percentage of
   * an entry fee. The numbers may carry tiny fractions, which `money` rounds away for display.
   */
  Wallet: {
    Deposit: number;
    Winning: number;
    CashBonus: number;
    TotalGameWallet: number;
    TDS: number;
  };
}

export interface Player {
  PlayerId: number;
  PlayerName: string;
  PlayerShortName: string;
  PlayerTypeSymbol: 'WK' | 'BAT' | 'AR' | 'BOWL';
  STPoints: string;
  SelPlayerPercent: number;
  PlayerPreviousPoints: string;
}

export interface Match {
  /**
   * The numeric id feeds both `ContestId` and the points formula, so changing it changes every
   * contest id and score of the match.
   */
  MatcheId: number;
  /**
   * The text key by which teams and joins refer to their match.
   */
  MatchUniqueId: string;
  LeagueUniqueId: string;
  LeagueId: number;
  LeagueName: string;
  /**
   * A key into `sides`, as is `T2Symbol`; a symbol missing there makes `side` throw.
   */
  T1Symbol: string;
  T2Symbol: string;
  /**
   * The status is derived from this time on each call and is not stored anywhere.
   */
  Start: string;
  MatchVenue: string;
  LineUpStatus: boolean;
  MegaPackage: string;
  Team1Score: string;
  Team2Score: string;
  Team1Overs: string;
  Team2Overs: string;
  Team1Wickets: number;
  Team2Wickets: number;
  StatusNote: string;
  /** The pool is not out yet: the player-pool request answers code 12. */
  PoolPending?: boolean;
  /** False while the squads are not yet in (the lobby dims the match). */
  PlayerUpdate?: boolean;
}

export interface ContestTemplate {
  /**
   * Has to be unique among the shared templates and the match's own contests, and below 100.
   * `ContestId` is the match number times 100 plus this key: key 100 of match 501 would give
   * 50200, which `contestById` looks up under match 502.
   */
  Key: number;
  Header: string;
  ContestName: string;
  /** A few contests come with their fee as a text ("0"), as the real server sends them. */
  EntryFee: number | string;
  /**
   * Also the ceiling for the number of teams shown by `joinedCount`.
   */
  ContestSize: number;
  TotalWiningAmount: number;
  /**
   * The starting count before any member joins; `joinedCount` adds the stored joins to it.
   */
  Joined: number;
  SquadSize: number;
  DistributePercentage: number;
  IsGuaranteed: number;
  CashBonusPercentage: number;
  ContestType: number;
  /** [first rank, last rank, prize] */
  Prizes: [number, number, number][];
  /** What the cards show as the first prize, when not the first rank's prize. */
  FirstPrize?: string;
}

export interface Team {
  Id: number;
  MemberId: number;
  MatchUniqueId: string;
  /**
   * The number shown in the team's name, as in "(T2)"; it is not the id.
   */
  TeamCount: number;
  Players: number[];
  /**
   * Has to be one of `Players` to count, since `teamPoints` doubles a player only while walking
   * that list.
   */
  CaptainId: number;
  ViceCaptainId: number;
}

/**
 * One team in one contest. The contest is found by match and template key together, because the
 * key alone repeats in every match.
 */
export interface Join {
  MemberId: number;
  MatchUniqueId: string;
  ContestKey: number;
  TeamId: number;
}

/** 1 upcoming, 2 live, 3 completed (the my-matches "Type"). */
export type MatchStatus = 1 | 2 | 3;

/**
 * Only a cast: callers get the live object, so writes through it last, and the compiler checks no
 * key names.
 */
export const data = (state: StandinState) => state.data as Record<string, any>;

/** A request the server understands but refuses in its own words (HTTP 200). */
export class Refused extends Error {
  /**
   * Pass `reply` when the endpoint's refusal needs keys of its own, as the payment link does;
   * otherwise the message alone makes the body.
   */
  constructor(
    message: string,
    readonly reply: Record<string, unknown> = refusal(message),
  ) {
    super(message);
  }
}

/* ---------- members ---------- */

export const members = (state: StandinState): Member[] => data(state).members.List;

export function memberById(state: StandinState, id: unknown): Member | undefined {
  // "1001" and 1001 find the same member. A missing id becomes NaN, which equals nothing, while
  // null and blank text become 0.
  const n = Number(id);
  return members(state).find((m) => m.MemberId === n);
}

/** The member a body names; an unknown id is refused the server's way. */
export function requireMember(state: StandinState, id: unknown): Member {
  const m = memberById(state, id);
  if (!m) throw new Refused('User not found');
  return m;
}

export function memberByPhone(state: StandinState, ext: string, phone: string): Member | undefined {
  // The check for an empty number matters because `newMember` starts with both phone fields blank;
  // without it, a blank search would find the first member who has no phone.
  return members(state).find(
    (m) => m.ContactNumber !== '' && m.PhnExt === ext && m.ContactNumber === phone,
  );
}

export function memberByEmail(state: StandinState, email: string): Member | undefined {
  // Upper and lower case count as equal, while the stored spelling stays as it was.
  const e = email.toLowerCase();
  return members(state).find((m) => m.Email !== '' && m.Email.toLowerCase() === e);
}

/** A fresh member record for a contact seen for the first time. */
export function newMember(state: StandinState): Member {
  const world = data(state).members;
  // Takes the current number and moves the stored counter on in one step: 1005 is used and 1006
  // remains for the next member.
  const id: number = world.NextMemberId++;
  // A new wallet holds no cash but a bonus of 50. The referral code has six random hex digits
  // followed by the member id, so two members with different ids cannot share a code.
  const m: Member = {
    MemberId: id,
    UserId: `QV${id}`,
    UserName: `player${id}`,
    FirstName: '',
    LastName: '',
    PhnExt: '',
    ContactNumber: '',
    Email: '',
    IsPhoneVerified: false,
    IsEmailVerified: false,
    RefCode: `QV${randomBytes(3).toString('hex').toUpperCase()}${id}`,
    SponsorId: '',
    CreatedDate: new Date().toISOString().slice(0, 19),
    ProfileImage: '',
    DateofBirth: '',
    Gender: 0,
    Address: '',
    City: '',
    ZipCode: '',
    StateName: '',
    CountryId: 0,
    CountryCode: '',
    CountryName: '',
    IsKycApproved: 0,
    ProofType: 0,
    IdProof: '',
    IdProofNumber: '',
    AddressProof: '',
    JWTToken: '',
    DeviceId: '',
    Wallet: { Deposit: 0, Winning: 0, CashBonus: 50, TotalGameWallet: 0, TDS: 0 },
  };
  // The returned object is the listed one, so contact details filled in afterwards are found by
  // later lookups.
  world.List.push(m);
  return m;
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A new session token, shaped like a signed JWT but random (nothing checks it). */
export function issueSessionToken(m: Member): string {
  // JWT times are in seconds, not milliseconds; the expiry lies 30 × 86,400 = 2,592,000 seconds
  // ahead.
  const now = Math.floor(Date.now() / 1000);
  // Stored on the member as well as returned, so that `loginReply` sends it when called after
  // this.
  m.JWTToken = [
    base64url({ alg: 'HS256', typ: 'JWT' }),
    base64url({ sub: String(m.MemberId), uid: m.UserId, iat: now, exp: now + 30 * 86400 }),
    randomBytes(32).toString('base64url'),
  ].join('.');
  return m.JWTToken;
}

/** The `UserLoginModel` reply keys for a member (or all empty, for a code request). */
export function loginReply(m: Member | undefined, message: string): Record<string, unknown> {
  // Without a member every key is still present, with null as its value; with one, fields that
  // have no stored source get an empty text or a fixed value. The envelope is spread last, so its
  // keys win.
  return {
    MemberId: m?.MemberId ?? null,
    UserName: m?.UserName ?? null,
    Side: m ? '' : null,
    UserId: m?.UserId ?? null,
    CountryCode: m ? m.CountryCode : null,
    CountryName: m ? m.CountryName : null,
    DepositAddress: m ? '' : null,
    EncryptedAddress: m ? '' : null,
    JWTToken: m?.JWTToken ?? null,
    UserImage: m ? m.ProfileImage : null,
    Email: m ? m.Email : null,
    ContactNumber: m ? m.ContactNumber : null,
    IsPhoneVerified: m?.IsPhoneVerified ?? null,
    RefCode: m?.RefCode ?? null,
    PhnExt: m ? m.PhnExt : null,
    SponsorId: m ? m.SponsorId : null,
    CreatedDate: m?.CreatedDate ?? null,
    IsBinary: m ? false : null,
    BinaryLink: m ? '' : null,
    ShowTabs: m ? true : null,
    IsEmailVerified: m?.IsEmailVerified ?? null,
    ...envelope({}, message),
  };
}

/* ---------- money ---------- */

export const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);
/**
 * The bonus is left out on purpose of the sum: it cannot cover the cash part of a fee.
 */
export const cashOf = (m: Member) => m.Wallet.Deposit + m.Wallet.Winning;

/**
 * Writes the history row only. The wallet amounts have to be changed by the caller, as
 * `completeDeposit` does just before.
 */
export function addTransaction(
  state: StandinState,
  m: Member,
  description: string,
  amount: number,
  sign: 0 | 1,
  type: number,
): void {
  const wallet = data(state).wallet;
  // The id comes from a stored counter: `NextId` 12 gives "TXN30012" and leaves 13. The amount is
  // rounded to two decimals, so 33.333 is kept as 33.33.
  wallet.Transactions.push({
    MemberId: m.MemberId,
    TransactionId: `TXN${wallet.NextId++ + 30000}`,
    Description: description,
    TotalAmounts: Math.round(amount * 100) / 100,
    Sign: sign,
    Type: type,
    CreatedDate: new Date().toISOString().slice(0, 19),
  });
}

/** The payment page's success: the pending deposit reaches the wallet once. */
export function completeDeposit(state: StandinState, ref: string): boolean {
  const pending = data(state).wallet.PendingDeposits as {
    Ref: string;
    MemberId: number;
    Amount: number;
  }[];
  const i = pending.findIndex((p) => p.Ref === ref);
  if (i < 0) return false;
  // Removing the entry before crediting is what makes a deposit count once: a second call with the
  // same reference finds nothing and returns false.
  const [p] = pending.splice(i, 1);
  const m = memberById(state, p.MemberId);
  if (!m) return false;
  // The amount comes from the pending entry, and the balance and its history row change together.
  m.Wallet.Deposit += p.Amount;
  addTransaction(state, m, 'Points added to wallet', p.Amount, 0, 2);
  return true;
}

/**
 * Takes an entry fee: the usable discount bonus first, then the deposit, then
 * the winnings. Refuses when the cash is short, leaving the wallet unchanged.
 */
export function chargeEntry(m: Member, fee: number, bonusPercent: number): void {
  // The bonus share is capped by what is left of it. For a fee of 49 at 5 percent it is 2.45,
  // which leaves 46.55 in cash; a deposit of 30 and winnings of 20 then end at 0 and 3.45.
  const bonus = Math.min(m.Wallet.CashBonus, (fee * bonusPercent) / 100);
  const cash = fee - bonus;
  // The small allowance absorbs binary rounding: 0.1 plus 0.7 gives slightly less than 0.8 and
  // would otherwise fail to pay 0.8. The test stands before the first subtraction, so a refusal
  // changes nothing.
  if (cashOf(m) + 1e-9 < cash) {
    throw new Refused(
      'Insufficient balance. Please add points to your wallet to join this contest.',
      {
        ...refusal(
          'Insufficient balance. Please add points to your wallet to join this contest.',
          2,
        ),
      },
    );
  }
  m.Wallet.CashBonus -= bonus;
  const fromDeposit = Math.min(m.Wallet.Deposit, cash);
  m.Wallet.Deposit -= fromDeposit;
  // Whatever the deposit did not cover; the check above ensures the winnings suffice, apart from
  // that rounding allowance.
  m.Wallet.Winning -= cash - fromDeposit;
}

/* ---------- matches ---------- */

export const matchList = (state: StandinState): Match[] => data(state).matches.List;

export function matchStatus(state: StandinState, match: Match, now = Date.now()): MatchStatus {
  const start = timeOf(match.Start, now);
  // A match that starts at exactly `now` is already live.
  if (start > now) return 1;
  // Four hours unless the data sets another length. At exactly that age the match is completed, so
  // 3:59 after the start gives 2 and 4:00 gives 3.
  const hours: number = data(state).matches.DurationHours ?? 4;
  return now - start < hours * 3_600_000 ? 2 : 3;
}

export function matchByUniqueId(state: StandinState, id: unknown): Match | undefined {
  // A strict comparison: the id has to be a text with the same upper and lower case.
  return matchList(state).find((m) => m.MatchUniqueId === id);
}

export function requireMatch(state: StandinState, id: unknown): Match {
  const m = matchByUniqueId(state, id);
  if (!m) throw new Refused('Match not found');
  return m;
}

export function side(
  state: StandinState,
  symbol: string,
): { Name: string; FlagImage: string; Players: Player[] } {
  const s = data(state).sides[symbol];
  // An unknown symbol raises `CheckError`, not the `Refused` that unknown members and matches get.
  if (!s) throw new CheckError(`unknown side ${symbol}`);
  return s;
}

/** Every player of both sides, with the side symbol. */
export function pool(state: StandinState, match: Match): (Player & { TeamSymbol: string })[] {
  // Each player is copied before the symbol is added, so the stored squads stay as they are. The
  // first side's players come first.
  return [match.T1Symbol, match.T2Symbol].flatMap((sym) =>
    side(state, sym).Players.map((p) => ({ ...p, TeamSymbol: sym })),
  );
}

export function playerById(
  state: StandinState,
  id: unknown,
): (Player & { TeamSymbol: string }) | undefined {
  const n = Number(id);
  // Searches every side, not just those of one match, and returns a copy with the symbol of the
  // side where the id was found first.
  for (const [sym, s] of Object.entries(
    data(state).sides as Record<string, { Players: Player[] }>,
  )) {
    const p = s.Players.find((x) => x.PlayerId === n);
    if (p) return { ...p, TeamSymbol: sym };
  }
  return undefined;
}

/** Fantasy points a player made in a started match (deterministic, grows while live). */
export function playerPoints(state: StandinState, match: Match, playerId: number): number {
  const status = matchStatus(state, match);
  if (status === 1) return 0;
  // The same player and match give the same seed each time. Player 7001 in match 501: 55,440,919 +
  // 52,469,229 = 107,910,148, so the seed is 148, `full` is 4 + 52 = 56, and a live match shows
  // 31. Full scores lie between 4 and 99.
  const seed = (playerId * 7919 + match.MatcheId * 104729) % 1000;
  const full = 4 + (seed % 96);
  return status === 3 ? full : Math.round(full * 0.55);
}

export function teamPoints(state: StandinState, match: Match, team: Team): number {
  let total = 0;
  for (const id of team.Players) {
    const p = playerPoints(state, match, id);
    // The captain is tested first, so a player named in both roles counts double, not one and a
    // half times. With 56 points the captain brings 112 and the vice-captain 84; halves are kept.
    total += id === team.CaptainId ? p * 2 : id === team.ViceCaptainId ? p * 1.5 : p;
  }
  return total;
}

/* ---------- contests ---------- */

/** A contest's entry fee as a number, whichever form it is sent in. */
export const entryFeeOf = (t: ContestTemplate): number => Number(t.EntryFee);

export const templates = (state: StandinState): ContestTemplate[] => data(state).contests.Templates;

export interface ContestRef {
  match: Match;
  template: ContestTemplate;
  ContestUniqueId: string;
  ContestId: number;
}

/** The contests of a match: the ones every match offers, then those of this match alone. */
export function contestsOf(match: Match, state: StandinState): ContestRef[] {
  // Both the `ByMatch` table and the entry for this match may be absent; then only the shared
  // templates apply.
  const own: ContestTemplate[] = data(state).contests.ByMatch?.[match.MatchUniqueId] ?? [];
  // Key 1 of match 501 with the id "QPC26-M501" becomes "QPC26-M501-C1" and 50101. The wrapper is
  // new on each call, but `match` and `template` are the stored objects.
  return [...templates(state), ...own].map((t) => ({
    match,
    template: t,
    ContestUniqueId: `${match.MatchUniqueId}-C${t.Key}`,
    ContestId: match.MatcheId * 100 + t.Key,
  }));
}

export function contestByUniqueId(state: StandinState, id: unknown): ContestRef | undefined {
  // The first group is greedy, so the split is at the last "-C" followed by digits up to the end;
  // a match id may itself contain "-C".
  const m = /^(.*)-C(\d+)$/.exec(String(id));
  if (!m) return undefined;
  const match = matchByUniqueId(state, m[1]);
  return match && contestsOf(match, state).find((c) => c.template.Key === Number(m[2]));
}

export function contestById(state: StandinState, id: unknown): ContestRef | undefined {
  const n = Number(id);
  // Undoes the numbering of `contestsOf`: 50104 divided by 100 and rounded down names match 501,
  // whose contests are then searched for the full id.
  const match = matchList(state).find((m) => m.MatcheId === Math.floor(n / 100));
  return match && contestsOf(match, state).find((c) => c.ContestId === n);
}

export function requireContest(state: StandinState, id: unknown): ContestRef {
  const c = contestByUniqueId(state, id);
  if (!c) throw new Refused('Contest not found');
  return c;
}

export const joins = (state: StandinState): Join[] => data(state).joins.List;

export function joinsOf(state: StandinState, c: ContestRef): Join[] {
  // Compares the two stored parts, so a join does not depend on how the contest id text is built.
  return joins(state).filter(
    (j) => j.MatchUniqueId === c.match.MatchUniqueId && j.ContestKey === c.template.Key,
  );
}

/** Teams in a contest: the seeded rivals plus the members' joins. */
export const joinedCount = (state: StandinState, c: ContestRef) =>
  Math.min(c.template.ContestSize, c.template.Joined + joinsOf(state, c).length);

/* ---------- teams ---------- */

export const teams = (state: StandinState): Team[] => data(state).teams.List;

export function memberTeams(state: StandinState, memberId: number, matchId: string): Team[] {
  // Keeps the stored order, on which `walletReply` depends when it takes the last team.
  return teams(state).filter((t) => t.MemberId === memberId && t.MatchUniqueId === matchId);
}

/**
 * Team 9101 of match "QPC26-M501" becomes "QPC26-M501-T9101".
 */
export const selectMatchUniqueId = (t: Team) => `${t.MatchUniqueId}-T${t.Id}`;

export function teamBySelectId(state: StandinState, id: unknown): Team | undefined {
  // Accepts the long form or the bare id, but only as text: the number 9101 matches neither.
  return teams(state).find((t) => selectMatchUniqueId(t) === id || String(t.Id) === id);
}

export function teamName(state: StandinState, t: Team): string {
  const m = memberById(state, t.MemberId);
  // Gives names such as "player1005 (T2)"; a team whose member is not found is named "team".
  return `${m?.UserName ?? 'team'} (T${t.TeamCount})`;
}

/* ---------- shared checks ---------- */

export function text(body: Record<string, unknown>, key: string): string {
  // Only null and a missing key become an empty text; 0 stays "0" and false stays "false", so a
  // caller can tell them from blank.
  return String(body[key] ?? '').trim();
}

export function needDigits(value: string, what: string): number {
  // Refuses blanks, signs, points and inner spaces, so what passes is a whole number of at least
  // 0; "007" is read as 7.
  if (!/^\d+$/.test(value)) throw new Refused(`Invalid ${what}`);
  return Number(value);
}

/**
 * Passed on so that endpoint modules can take the reply helpers from the same place as the
 * lookups.
 */
export { envelope, refusal };
