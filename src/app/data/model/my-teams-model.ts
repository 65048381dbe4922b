/*
 * Turns a team-list reply into a typed record whose rows are TeamsData; the field table ties each
 * property to its JSON key.
 */
import { boolean, integer, jsonRecord, listOf, readRecord, text } from './json-record';
import { TeamsData } from './teams-data';

/** The member's teams of a match. */
export class MyTeamsModel extends jsonRecord({
  message: text('Message'),
  reponseCode: integer('ReponseCode'),
  data: listOf(TeamsData, 'data'),
  status: boolean('status'),
}) {
  static fromJson(json: unknown): MyTeamsModel {
    return readRecord(MyTeamsModel, json);
  }
}
