/*
 * Reads one match's live score from parsed JSON into a record with camel-case fields. Each entry
 * of the field table pairs a property with its wire key and a kind. Team ids, wickets and the
 * innings number are integers, while scores, overs and partnership figures are texts, so overs of
 * "18.4" must be parsed before any arithmetic.
 */
import { integer, jsonRecord, readRecord, text } from './json-record';

/** The live score of one match. */
export class ScoreModel extends jsonRecord({
  matchStatusNote: text('MatchStatusNote'),
  team1Id: integer('Team1Id'),
  team2Id: integer('Team2Id'),
  team1Wickets: integer('Team1Wickets'),
  team2Wickets: integer('Team2Wickets'),
  team1Score: text('Team1Score'),
  team2Score: text('Team2Score'),
  team1Overs: text('Team1Overs'),
  team2Overs: text('Team2Overs'),
  t1TeamName: text('T1TeamName'),
  t2TeamName: text('T2TeamName'),
  t1FlagImage: text('T1FlagImage'),
  t2FlagImage: text('T2FlagImage'),
  t1Symbol: text('T1Symbol'),
  t2Symbol: text('T2Symbol'),
  t1TeamImage: text('T1TeamImage'),
  t2TeamImage: text('T2TeamImage'),
  team1FullScore: text('Team1FullScore'),
  team2FullScore: text('Team2FullScore'),
  partnershipBatsmen1Name: text('PartnershipBatsmen1Name'),
  partnershipBatsmen1Runs: text('PartnershipBatsmen1Runs'),
  partnershipBatsmen1Balls: text('PartnershipBatsmen1Balls'),
  partnershipBatsmen2Name: text('PartnershipBatsmen2Name'),
  partnershipBatsmen2Runs: text('PartnershipBatsmen2Runs'),
  partnershipBatsmen2Balls: text('PartnershipBatsmen2Balls'),
  inningsNumber: integer('InningsNumber'),
}) {
  /**
   * Hands the class itself to readRecord, so the result is a ScoreModel and not a plain object.
   */
  static fromJson(json: unknown): ScoreModel {
    return readRecord(ScoreModel, json);
  }
}
