import type { EndpointRow } from '../catalogue';
import { absolutePages, requestOrigin } from '../info-pages';
import { data } from './world';

/** Banners keep their match link in "MatchRef"; the reply spells out both ids. */
function banners(
  rows: Record<string, unknown>[],
  matches: { MatchUniqueId: string; LeagueUniqueId: string }[],
) {
  return rows.map(({ MatchRef, ...b }) => {
    const m = matches.find((x) => x.MatchUniqueId === MatchRef);
    const { CreatedDate, EndTime, WebUrl, ...rest } = b;
    return {
      ...rest,
      MatchUniqueId: m?.MatchUniqueId ?? '',
      LeagueUniqueId: m?.LeagueUniqueId ?? '',
      WebUrl,
      EndTime,
      CreatedDate,
    };
  });
}

export const contentEndpoints: EndpointRow[] = [
  {
    // "MemberId" "0" before sign-in; the content is the same for everybody. Its
    // page addresses point at the stand-in's own pages, wherever it listens.
    method: 'GET',
    path: '/api/More',
    query: ['MemberId'],
    handler: ({ state, request }) =>
      absolutePages(data(state).content.More, requestOrigin(request)),
  },
  {
    method: 'GET',
    path: '/api/GetPopupImages',
    handler: ({ state }) => data(state).content.Popups,
  },
  {
    method: 'GET',
    path: '/api/Banners',
    handler: ({ state }) => banners(data(state).content.Banners, data(state).matches.List),
  },
  {
    method: 'GET',
    path: '/api/GetExtensions',
    handler: ({ state }) => data(state).content.Extensions,
  },
  {
    method: 'GET',
    path: '/api/country',
    handler: ({ state }) => data(state).content.Countries,
  },
];
