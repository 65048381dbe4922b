/*
 * Checks the score-card and live-score records against concrete replies. The score-card cases
 * start from one fixture: it is read whole and written back, then copied with a single value
 * replaced or removed to see whether the read fails or leaves a field empty. The live-score cases
 * use a literal object whose key order is itself part of the expectation.
 */
import { describe, expect, it } from 'vitest';
import scoreCardReply from '../../../../server/fixtures/score-card.json';
import { RecordReadError, type JsonObject } from './json-record';
import { ScoreCardModel } from './score-card-model';
import { ScoreModel } from './score-model';
import { ScoreResponse } from './score-response';

/**
 * The cast drops the literal shape inferred from the fixture, so that paths can be followed
 * freely.
 */
const reply = scoreCardReply as unknown as JsonObject;

/** A copy of the reply with the value at `path` replaced (removed when `value` is undefined). */
function replyWith(path: (string | number)[], value: unknown): JsonObject {
  // A deep copy, because the fixture is shared by the tests and an edit in place would leak into
  // later ones.
  const copy = structuredClone(reply);
  let at: any = copy;
  // Stops one step short of the end, at the parent of the value. For the path to innings 1, `at`
  // ends on the innings list and `last` is 1, so the change below lands inside the copy.
  for (const step of path.slice(0, -1)) at = at[step];
  const last = path[path.length - 1];
  // Undefined removes the key, while null is stored as a value; the tests for absent and null
  // input rely on that difference.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

const match = ['objScoresList', 'response'];
/**
 * Path prefix of the first innings; the cases below spread it and add the steps down to one value.
 */
const firstInnings = [...match, 'innings', 0];

describe('ScoreCardModel', () => {
  it('reads the whole feed of a two-innings match and writes every key back', () => {
    const card = ScoreCardModel.fromJson(reply);
    const response = card.objScoresList!.response!;
    expect(card.responseCode).toBe(1);
    expect(card.teamPoints?.map((t) => [t.teamName, t.teamPoints])).toEqual([
      ['T1', '412.5'],
      ['T2', '388'],
    ]);
    expect(response.teama?.shortName).toBe('HHK');
    expect(response.teamb?.shortName).toBe('RRG');
    expect(response.innings?.map((i) => [i.number, i.scores, i.batsmen?.length])).toEqual([
      [1, '168/4', 3],
      [2, '97/3', 2],
    ]);
    // The two innings cover different things: the first has a last wicket, extras and review
    // counters, the second an empty fielder list that must stay a list.
    const [one, two] = response.innings!;
    expect(one.batsmen?.[0]).toMatchObject({ runs: '64', balls: 41, run5: '0' });
    expect(one.lastWicket?.scoreAtDismissal).toBe(131);
    expect(one.extraRuns).toMatchObject({ penalty: '0', total: 9 });
    expect(one.review?.bowling?.bowlingTeamReviewAvailable).toBe('1');
    expect(two.equations).toMatchObject({ runs: 97, overs: '12.3' });
    expect(two.fielder).toEqual([]);
    expect(response.players?.map((p) => p.fantasyPlayerRating)).toEqual([9, 8.5, 8.75, 8]);

    // Same keys, same order, same values, at every depth.
    expect(JSON.stringify(card.toJson())).toBe(JSON.stringify(reply));
  });

  // Each case puts one value of the wrong kind at one path. Several pairs show that neighbouring
  // fields differ: "runs" of a batsman must be a text but "balls" an integer, and "penalty" is a
  // text among integer extras.
  it.each([
    ['a batsman\'s "runs" as a number', [...firstInnings, 'batsmen', 0, 'runs'], 45],
    ['a batsman\'s "balls" as a text', [...firstInnings, 'batsmen', 0, 'balls'], '30'],
    ['a bowler\'s "wickets" as a number', [...firstInnings, 'bowlers', 1, 'wickets'], 1],
    ['"penalty" as a number', [...firstInnings, 'extra_runs', 'penalty'], 0],
    ['"byes" as a text', [...firstInnings, 'extra_runs', 'byes'], '0'],
    ['"score_at_dismissal" as a text', [...firstInnings, 'fows', 1, 'score_at_dismissal'], '131'],
    ['"last_wicket" as a list', [...firstInnings, 'last_wicket'], []],
    ['"equations" "runs" as a real', [...firstInnings, 'equations', 'runs'], 168.5],
    [
      'a review counter as a number',
      [...firstInnings, 'review', 'batting', 'batting_team_total_review'],
      1,
    ],
    ['"match_id" as a text', [...match, 'match_id'], '71231'],
    ['"venue_id" as a number', [...match, 'venue', 'venue_id'], 881],
    ['"team_id" of "teamb" as a text', [...match, 'teamb', 'team_id'], '3102'],
    ['a rating as a text', [...match, 'players', 0, 'fantasy_player_rating'], '9.0'],
    ['an innings that is not an object', [...match, 'innings', 1], 'second'],
    ['"TeamPoints" points as a number', ['TeamPoints', 0, 'TeamPoints'], 412.5],
    ['"ResponseCode" as a text', ['ResponseCode'], '1'],
  ])('fails the whole card on %s', (_, path, value) => {
    // The error has to come out of the outermost read, however deep the wrong value sits; no
    // partly filled card is returned.
    expect(() => ScoreCardModel.fromJson(replyWith(path, value))).toThrow(RecordReadError);
  });

  // In JavaScript 9.0 and 9 are the same number, so a whole rating must pass a real field just as
  // 8.5 does.
  it.each([8.5, 9.0, 9])('reads a rating of %s', (rating) => {
    const card = ScoreCardModel.fromJson(
      replyWith([...match, 'players', 0, 'fantasy_player_rating'], rating),
    );
    expect(card.objScoresList?.response?.players?.[0].fantasyPlayerRating).toBe(rating);
  });

  it('leaves an absent list or record empty and unwritten, and keeps an empty list', () => {
    // Here the key is missing altogether; the toss case below has the key with null. Both must end
    // as undefined and stay out of the output.
    const noInnings = ScoreCardModel.fromJson(replyWith([...match, 'innings'], undefined));
    expect(noInnings.objScoresList?.response?.innings).toBeUndefined();
    expect(noInnings.toJson().objScoresList).not.toHaveProperty('response.innings');

    const nullToss = ScoreCardModel.fromJson(replyWith([...match, 'toss'], null));
    expect(nullToss.objScoresList?.response?.toss).toBeUndefined();
    expect(nullToss.toJson()).not.toHaveProperty('objScoresList.response.toss');

    // An empty list is a value of its own: it is kept and written as [], unlike an absent one.
    const empty = ScoreCardModel.fromJson(replyWith([...match, 'innings'], []));
    expect(empty.objScoresList?.response?.innings).toEqual([]);
    expect(empty.toJson()).toHaveProperty('objScoresList.response.innings', []);
  });

  it('reads its code only from "ResponseCode"', () => {
    // The key spelled without the first "s" is not in this record's table, so 25 is ignored. The
    // empty code is still written, as null.
    const card = ScoreCardModel.fromJson({ ReponseCode: 25 });
    expect(card.responseCode).toBeUndefined();
    expect(card.toJson()).not.toHaveProperty('ReponseCode');
    expect(card.toJson()).toHaveProperty('ResponseCode', null);
  });
});

describe('ScoreResponse and ScoreModel', () => {
  // The order of these keys matters, because the test below compares entries and key lists with
  // it. Wickets and ids are integers, while scores, overs and partnership figures are texts.
  const live = {
    MatchStatusNote: 'Ridge Rangers need 72 runs in 45 balls',
    Team1Id: 3101,
    Team2Id: 3102,
    Team1Wickets: 4,
    Team2Wickets: 3,
    Team1Score: '168',
    Team2Score: '97',
    Team1Overs: '20',
    Team2Overs: '12.3',
    T1TeamName: 'Harbor Hawks',
    T2TeamName: 'Ridge Rangers',
    T1FlagImage: 'hhk.png',
    T2FlagImage: 'rrg.png',
    T1Symbol: 'HHK',
    T2Symbol: 'RRG',
    T1TeamImage: 'hhk-team.png',
    T2TeamImage: 'rrg-team.png',
    Team1FullScore: '168/4 (20)',
    Team2FullScore: '97/3 (12.3)',
    PartnershipBatsmen1Name: 'Nikhil Rao',
    PartnershipBatsmen1Runs: '41',
    PartnershipBatsmen1Balls: '30',
    PartnershipBatsmen2Name: 'Rohan Sethi',
    PartnershipBatsmen2Runs: '6',
    PartnershipBatsmen2Balls: '4',
    InningsNumber: 2,
  };

  it('writes the 26 live-score keys flat and in order', () => {
    const score = ScoreResponse.fromJson({ mcou: [live], ReponseCode: 1, status: true });
    expect(score.reponseCode).toBe(1);
    expect(Object.entries(score.mcou![0].toJson())).toEqual(Object.entries(live));
    // A new, unfilled record still writes all the keys, since empty scalars are written as null.
    expect(Object.keys(new ScoreModel().toJson())).toEqual(Object.keys(live));
  });

  // The first two cases fail inside a row and the third on the list itself; all must surface from
  // the outer read.
  it.each([
    ['"Team1Wickets" as a text', { mcou: [{ ...live, Team1Wickets: '3' }] }],
    ['"Team1Score" as a number', { mcou: [{ ...live, Team1Score: 168 }] }],
    ['"mcou" as an object', { mcou: live }],
  ])('fails on %s', (_, json) => {
    expect(() => ScoreResponse.fromJson(json)).toThrow(RecordReadError);
  });

  // An empty list is a valid reply and must not be confused with a missing one.
  it('reads an empty live score', () => {
    expect(ScoreResponse.fromJson({ mcou: [] }).mcou).toEqual([]);
  });
});
