import { jsonKey, textHash } from './json-identity';
import { jsonRecord, text } from './json-record';

/**
 * One team of the join-several request: its `toJson` is the wire form of the
 * "TeamsData" items, {"TeamCount": text, "TeamId": text}. Made by the entry-team
 * screen from a ticked team ("TeamCount" as read, "Id" in decimal); never read.
 * Two items are equal when both texts are equal, so an unticked team's item can
 * be made anew and the equal one removed.
 */
export class TeamSelectionModel extends jsonRecord({
  teamCount: text('TeamCount'),
  teamId: text('TeamId'),
}) {
  constructor(teamCount?: string, teamId?: string) {
    super();
    this.teamCount = teamCount;
    this.teamId = teamId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TeamSelectionModel &&
      other.teamCount === this.teamCount &&
      other.teamId === this.teamId
    );
  }

  hashCode(): number {
    return textHash(jsonKey([this.teamCount, this.teamId]));
  }
}
