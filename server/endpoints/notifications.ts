/*
 * Answers the notification list of a signed request. The member is checked first, then the stored
 * rows are joined with their matches, paged and wrapped in the shared reply keys. The rows are not
 * filtered by member.
 */
import { signed, type EndpointRow } from '../catalogue';
import type { StandinState } from '../state';
import { timeOf } from '../wire';
import { DEVICE_NULLABLE } from './sign-in';
import { data, envelope, matchByUniqueId, requireMember, text } from './world';

function notifications(state: StandinState, body: Record<string, unknown>) {
  requireMember(state, body.MemberId);
  // A missing, non-numeric or zero Take means 10 rows.
  const take = Number(text(body, 'Take')) || 10;
  const skip = Number(text(body, 'Skip')) || 0;
  // Midnight UTC of the current day. Today is worked out against it on each request, and the
  // stored Today value is dropped.
  const dayStart = new Date();
  dayStart.setUTCHours(0, 0, 0, 0);
  const rows = (data(state).notifications.List as any[]).map(({ MatchRef, Today: _t, ...n }) => {
    // A row without a matching match keeps its keys, with 0 or empty texts.
    const match = matchByUniqueId(state, MatchRef);
    return {
      Id: n.Id,
      RedirectType: n.RedirectType,
      Title: n.Title,
      Description: n.Description,
      Image: n.Image,
      Url: n.Url,
      CreatedDate: n.CreatedDate,
      UpdatedDate: n.UpdatedDate,
      MatcheId: match?.MatcheId ?? 0,
      WebUrl: n.WebUrl,
      EndTime: n.EndTime,
      Today: timeOf(n.CreatedDate) >= dayStart.getTime(),
      MatchUniqueId: match?.MatchUniqueId ?? '',
      MatchName: match ? `${match.T1Symbol} vs ${match.T2Symbol}` : '',
      LeagueUniqueId: match?.LeagueUniqueId ?? '',
    };
  });
  return {
    objdata: rows.slice(skip, skip + take),
    DepositAddress: '',
    DepositAddressEnc: '',
    MinDeposit: String(data(state).content.More[0].MinimumDeposit),
    ...envelope(),
  };
}

export const notificationEndpoints: EndpointRow[] = [
  {
    method: 'POST',
    path: '/api/MobileNotifications',
    keys: signed(['MemberId', 'Take', 'Skip'], 'device'),
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => notifications(state, body),
  },
];
