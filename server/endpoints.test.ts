// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildStandin } from './app';
import { PACKAGE_BYTES, UPLOAD_ROUTE } from './assets';
import { endpoints } from './endpoints';
import { md5Hex } from './signing';
import {
  SAMPLE_ELEVEN,
  SAMPLE_OTP,
  SAMPLE_PICTURE,
  multipartBody,
  rowOf,
  sampleHeaders,
  sampleRequests,
  signBody,
} from './sample-requests';
import { sampleReplies } from './sample-replies';
import { StandinState } from './state';
import { playerById } from './endpoints/world';

/**
 * Each call builds its own state and app, so tests cannot disturb one another. Passing undefined
 * would bring back the default SAMPLE_OTP, which is why null is the way to ask for no fixed code;
 * tests that pass null read the code from state.otps.
 */
async function standin(fixedOtp: string | null = SAMPLE_OTP) {
  const state = new StandinState(fixedOtp ?? undefined, () => {});
  const { app } = await buildStandin({ state, distDir: '/nonexistent' });
  // Signs the values by the endpoint's row before sending, so the body arrives with a matching
  // hash. The form argument picks one of the row's body forms, with 0 as the default.
  const post = async (path: string, values: Record<string, unknown>, form = 0) => {
    const res = await app.inject({
      method: 'POST',
      url: path,
      headers: sampleHeaders(),
      payload: JSON.stringify(signBody(rowOf('POST', path), values, form)),
    });
    return { status: res.statusCode, json: res.json() as Record<string, any>, text: res.body };
  };
  // Sends the body exactly as given, without signing it, so a test can alter a body after it was
  // signed.
  const raw = async (path: string, body: unknown) => {
    const res = await app.inject({
      method: 'POST',
      url: path,
      headers: sampleHeaders(),
      payload: JSON.stringify(body),
    });
    return { status: res.statusCode, json: res.json() as Record<string, any> };
  };
  return { app, state, post, raw };
}

/**
 * An unknown operation, or one without values, throws its name here rather than failing later
 * inside the signing. The returned object is the shared sample, so callers spread it into a new
 * one instead of changing it.
 */
const sample = (operation: string) => {
  const s = sampleRequests.find((r) => r.operation === operation);
  if (!s?.values) throw new Error(operation);
  return s.values;
};

/**
 * Awaited at the top level because it.each below needs the rows while the tests are being
 * collected, which is before any beforeAll hook would run.
 */
const replies = await sampleReplies();

describe('every endpoint answers a valid request', () => {
  // The two counts differ because one path can serve several operations: /api/WalletNew answers
  // both "wallet" and "callApiForWalletBalance". Adding an endpoint or an operation means changing
  // the numbers here.
  it('covers all 56 paths of the catalogue with the 59 operations', () => {
    const paths = new Set(endpoints.map((r) => r.path));
    expect(paths.size).toBe(56);
    expect(new Set(replies.map((r) => r.path))).toEqual(paths);
    expect(replies).toHaveLength(59);
  });

  it.each(replies.map((r) => [r.operation, r.path, r] as const))(
    '%s (%s) is accepted and answers its record shape',
    (_op, _path, r) => {
      // The reply text is passed as the failure message, so a refused sample shows the server's
      // reason and not just the status.
      expect(r.status, r.text).toBe(200);
      expect(Array.isArray(r.json)).toBe(r.reply === 'list');
      if (r.reply === 'list') {
        // Without this, an empty list would pass, since the loop below would have nothing to look
        // at.
        expect(r.json).not.toHaveLength(0);
        for (const item of r.json as unknown[]) expect(typeof item).toBe('object');
      } else {
        // A carried-out request, not a refusal in the server's words.
        expect((r.json as Record<string, unknown>).status, r.text).not.toBe(false);
      }
    },
  );

  it('writes reals with their fraction and times as UTC without zone', () => {
    const more = replies.find((r) => r.operation === 'getMoreData')!;
    // Matched against the raw text, because parsing the JSON turns 10.0 into 10 and the fraction
    // could no longer be seen.
    expect(more.text).toContain('"MinimumDeposit":10.0');
    expect(more.text).toContain('"ConversionRate":1.0');
    expect(replies.find((r) => r.operation === 'getTeamList')!.text).toMatch(
      /"TotalCreditsCount":\d+\.\d/,
    );
    const lobby = replies.find((r) => r.operation === 'getUpcomingMatches')!.json as any;
    const first = lobby.MatchesAll.find((m: any) => m.MatchUniqueId === 'QPC26-M501');
    // The anchored pattern leaves no room for a trailing "Z", an offset or milliseconds.
    expect(first.UTCDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // The "Z" is added because a date-time without a zone would be parsed as local time. The match
    // starts three hours after the data was built, and the bounds 2.9 and 3.1 leave six minutes
    // either way for a slow run.
    const inHours = (Date.parse(`${first.UTCDate}Z`) - Date.now()) / 3_600_000;
    expect(inHours).toBeGreaterThan(2.9);
    expect(inHours).toBeLessThan(3.1);
    expect(first).not.toHaveProperty('Start');
  });

  it('gives two full sides with roles, credits and selection figures', () => {
    const pool = replies.find((r) => r.operation === 'getTeamList')!.json as any;
    const players = [
      ...pool.WicketKeeperList,
      ...pool.BatsmanList,
      ...pool.AllRounderList,
      ...pool.BowlerList,
    ];
    for (const sym of ['MUM', 'CHE']) {
      expect(players.filter((p: any) => p.TeamSymbol === sym).length).toBeGreaterThanOrEqual(11);
    }
    // Comparing sets proves two things at once: all four roles occur, and no player has a fifth
    // one.
    expect(new Set(players.map((p: any) => p.PlayerTypeSymbol))).toEqual(
      new Set(['WK', 'BAT', 'AR', 'BOWL']),
    );
    expect(players[0].STPoints).toMatch(/^\d+\.\d$/);
    // The strict comparison also fixes the kind of the mark: the number 1, not true or "1".
    expect(players.filter((p: any) => p.IsSelected === 1)).toHaveLength(11);
  });
});

describe('signed bodies are checked by the key order of their endpoint', () => {
  // Swaps two keys and leaves every value and the Hash alone. Object.fromEntries and
  // JSON.stringify both keep the insertion order of such keys, so the new order is what reaches
  // the server.
  const reorder = (body: Record<string, unknown>, a: string, b: string) => {
    const keys = Object.keys(body);
    const [i, j] = [keys.indexOf(a), keys.indexOf(b)];
    [keys[i], keys[j]] = [keys[j], keys[i]];
    return Object.fromEntries(keys.map((k) => [k, body[k]]));
  };
  const withoutKey = (body: Record<string, unknown>, key: string) =>
    Object.fromEntries(Object.entries(body).filter(([k]) => k !== key));

  // Each row alters a body that is already signed and does not sign it again. Some altered values
  // therefore no longer match the hash either, and the expected message proves that the more
  // specific check speaks first. Spreading a new value over an existing key keeps the key's place,
  // so those rows do not trip the order check.
  it.each([
    [
      'a wrong key order',
      '/api/JoinContest',
      (b: any) => reorder(b, 'TeamId', 'TeamCount'),
      /wrong order/,
    ],
    ['a wrong hash', '/api/GetUser', (b: any) => ({ ...b, Hash: md5Hex('x') }), /Hash/],
    [
      'a missing key',
      '/api/CONTEST2New',
      (b: any) => withoutKey(b, 'CashType'),
      /CashType.*missing/,
    ],
    [
      'a text where a number is due',
      '/api/Transactions',
      (b: any) => ({ ...b, Type: '1' }),
      /Type.*JSON number/,
    ],
    [
      'a text for the ticket category',
      '/api/GetTickets',
      (b: any) => ({ ...b, CategoryId: '0' }),
      /CategoryId.*JSON number/,
    ],
    [
      'a number where a text is due',
      '/api/LeaderBoardNew',
      (b: any) => ({ ...b, Take: 50 }),
      /Take.*text/,
    ],
    [
      'an upper-case ticket-list platform',
      '/api/GetTickets',
      (b: any) => ({ ...b, PlatForm: 'Android' }),
      /PlatForm/,
    ],
    [
      'a key the endpoint does not take',
      '/api/AddBankRecipient',
      (b: any) => ({ RecipeintID: 'REC41001', ...b }),
      /RecipeintID.*not expected/,
    ],
  ])('refuses %s with 400 and a message', async (_name, path, spoil, message) => {
    const { raw } = await standin();
    const op = sampleRequests.find((s) => s.path === path)!;
    const body = signBody(rowOf('POST', path), op.values!);
    const res = await raw(path, spoil(body));
    expect(res.status).toBe(400);
    expect(String(res.json.message)).toMatch(message);
  });

  // Both lists are replaced after signing while the Hash stays the same, so a 200 is possible only
  // if the list takes no part in the hash.
  it('leaves the team list of a team save and of a join-several out of the hash', async () => {
    const { raw } = await standin();
    const save = signBody(rowOf('POST', '/api/AddTeam'), sample('addTeam'));
    const res = await raw('/api/AddTeam', {
      ...save,
      PlayerList: SAMPLE_ELEVEN.map((id) => ({ PlayerId: id, x: 1 })),
    });
    expect(res.status).toBe(200);
    // Signed with an empty list and then sent with one team in it.
    const several = signBody(rowOf('POST', '/api/JoinContestMultiple'), {
      ...sample('joinMultipleContest'),
      TeamsData: [],
    });
    const joined = await raw('/api/JoinContestMultiple', {
      ...several,
      TeamsData: [{ TeamCount: '1', TeamId: '9101' }],
    });
    expect(joined.status).toBe(200);
    expect(joined.json.status).toBe(true);
    // Being left out of the hash does not free the key from its kind check: a text in place of the
    // list is still refused.
    const list = await raw('/api/JoinContestMultiple', { ...several, TeamsData: 'none' });
    expect(list.json.message).toMatch(/TeamsData.*list/);
  });

  it('takes the wallet body of the balance screens and of the join flow, and no third form', async () => {
    const { post, raw } = await standin();
    expect((await post('/api/WalletNew', sample('callApiForWalletBalance'))).status).toBe(200);
    // The last argument signs by form 1, the body of the join flow; the call above uses form 0.
    expect((await post('/api/WalletNew', sample('wallet'), 1)).status).toBe(200);
    const body = signBody(rowOf('POST', '/api/WalletNew'), sample('callApiForWalletBalance'));
    // A true for WalletType fits neither form, and the refusal has to name that key.
    const res = await raw('/api/WalletNew', { ...body, WalletType: true });
    expect(res.status).toBe(400);
    expect(res.json.message).toMatch(/WalletType/);
  });

  it('accepts a missing device value as null', async () => {
    const { raw } = await standin();
    const row = rowOf('POST', '/api/MobileNotifications');
    const body = signBody(row, {
      MemberId: '1001',
      Take: '10',
      Skip: '0',
      DeviceId: null,
      Version: null,
    });
    // The values join without separators: MemberId 1001, Take 10 and Skip 0 give "1001100". After
    // the time stamp and token comes "Android" from the device tail, and each null enters the hash
    // as the text "null".
    expect(body.Hash).toBe(md5Hex(`1001100${body.TimeStamp}${body.Token}Androidnullnull`));
    expect((await raw('/api/MobileNotifications', body)).status).toBe(200);
  });
});

describe('the upload', () => {
  // The content type is passed in with the payload because it carries the boundary, which must be
  // the one the payload was built with.
  const upload = async (
    app: Awaited<ReturnType<typeof standin>>['app'],
    payload: Buffer,
    contentType: string,
  ) =>
    app.inject({
      method: 'POST',
      url: '/api/Upload/user/PostUserImage',
      headers: sampleHeaders(contentType),
      payload,
    });

  it('stores one part named scaled_image_7.jpg and answers its image name', async () => {
    const { app, state } = await standin();
    const { payload, contentType } = multipartBody('IdProof', 'scaled_image_7.jpg', SAMPLE_PICTURE);
    const res = await upload(app, payload, contentType);
    const json = res.json();
    expect(json).toMatchObject({ status: true, FileName: 'scaled_image_7.jpg', error: '' });
    // The stored name is built from the form field, not from the name of the sent file: field,
    // digits, eight hex digits, extension.
    expect(json.ImageName).toMatch(/^IdProof_\d+_[0-9a-f]{8}\.jpg$/);
    // Read before the picture is fetched below, while the upload is still the last request in the
    // log. The log describes the part by field, name and size.
    expect(state.requests.at(-1)!.parts).toEqual([
      { field: 'IdProof', filename: 'scaled_image_7.jpg', size: SAMPLE_PICTURE.length },
    ]);
    // Fetches the picture under its new name and compares raw bytes, since reading a binary body
    // as text could damage it.
    const back = await app.inject({ method: 'GET', url: `${UPLOAD_ROUTE}/${json.ImageName}` });
    expect(back.rawPayload.equals(SAMPLE_PICTURE)).toBe(true);
  });

  it.each([
    ['an unknown field', multipartBody('Avatar', 'a.jpg', SAMPLE_PICTURE), /Avatar/],
    [
      'two parts',
      (() => {
        // Built by hand to hold two parts. Each part opens with "--" plus the boundary, and the
        // closing line has a further "--" at its end; a slip here would make the body malformed
        // instead of one part too many.
        const b = '----two';
        const part = (n: string) =>
          `--${b}\r\nContent-Disposition: form-data; name="${n}"; filename="a.jpg"\r\n\r\nxx\r\n`;
        return {
          payload: Buffer.from(`${part('IdProof')}${part('AddressProof')}--${b}--\r\n`),
          contentType: `multipart/form-data; boundary=${b}`,
        };
      })(),
      /exactly one part/,
    ],
  ])('refuses %s', async (_name, { payload, contentType }, message) => {
    const { app } = await standin();
    const res = await upload(app, payload, contentType);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(message);
  });

  it('answers a file that is not a picture with its error text', async () => {
    const { app } = await standin();
    const { payload, contentType } = multipartBody(
      'TicketImage',
      'notes.txt',
      Buffer.from('hello'),
    );
    // This refusal is told in the reply record, through status, error and an empty ImageName, so
    // the test reads those fields and not the HTTP status as above.
    expect((await upload(app, payload, contentType)).json()).toMatchObject({
      status: false,
      error: 'Only image files are allowed',
      ImageName: '',
    });
  });
});

describe('sign-in state', () => {
  // Values in over win over the sample, so each test names just the fields that matter to it.
  const verifyBody = (over: Record<string, unknown>) => ({ ...sample('verifyOtp'), ...over });

  it('signs a new phone up, asks for the e-mail, and finishes with both contacts verified', async () => {
    const { post, state } = await standin(null);
    await post('/api/SendPhoneOTP', { PhnExt: '91', ContactNumber: '9000012345' });
    // Phone codes are stored under the extension and the number joined together: "91" and
    // "9000012345" give "919000012345".
    const phoneCode = state.otps.get('919000012345')!;
    const first = await post(
      '/api/SendPhoneOTPVerify',
      verifyBody({ ContactNumber: '9000012345', Otp: phoneCode, RefCode: 'ARJUN1001' }),
    );
    expect(first.json).toMatchObject({
      status: true,
      ReponseCode: 1,
      IsPhoneVerified: true,
      IsEmailVerified: false,
    });
    const id = first.json.MemberId;
    // 1004 is the highest member number these tests use, so a larger one shows that a new member
    // was made and no existing one was signed in.
    expect(id).toBeGreaterThan(1004);
    // A JWT has three parts separated by dots: header, payload and signature.
    expect(first.json.JWTToken.split('.')).toHaveLength(3);

    await post('/api/SendEmailOTP', { Email: 'meena.r@example.com' });
    // The second step sends the same phone code again together with the e-mail code, so the first
    // success must not make that code fail here.
    const both = await post(
      '/api/SendPhoneOTPVerify',
      verifyBody({
        ContactNumber: '9000012345',
        Otp: phoneCode,
        Email: 'meena.r@example.com',
        EmailOtp: state.otps.get('meena.r@example.com'),
      }),
    );
    // The same MemberId shows that the second step completes the first sign-up instead of starting
    // another. The RefCode ARJUN1001 from the first step has become SponsorId "1001", a text,
    // while MemberId is a number.
    expect(both.json).toMatchObject({
      status: true,
      MemberId: id,
      IsPhoneVerified: true,
      IsEmailVerified: true,
      SponsorId: '1001',
    });
    expect(both.json.JWTToken).not.toBe(first.json.JWTToken);
    // Looks from the sponsor's side: the new member must also be listed among the referrals of
    // 1001.
    const referrals = await post('/api/ReferralUser', { MemberId: '1001', Take: '10', Skip: '0' });
    expect(referrals.json.objdata.map((r: any) => r.ReferreMemberId)).toContain(id);
  });

  it('signs an existing member in by e-mail and refuses a wrong code', async () => {
    const { post, state } = await standin(null);
    await post('/api/SendEmailOTP', { Email: 'arjun.mehta@example.com' });
    // The phone fields are blanked because the sample fills them, and this sign-in must rest on
    // the e-mail code alone.
    const byEmail = (code: string | undefined) =>
      post(
        '/api/SendPhoneOTPVerify',
        verifyBody({
          PhnExt: '',
          ContactNumber: '',
          Otp: '',
          Email: 'arjun.mehta@example.com',
          EmailOtp: code,
        }),
      );
    const wrong = await byEmail('0000');
    expect(wrong.json).toMatchObject({ status: false });
    expect(wrong.json.Message).toMatch(/Invalid OTP/);
    // The same code is still good after the wrong attempt above, so a failed try must not use it
    // up.
    const ok = await byEmail(state.otps.get('arjun.mehta@example.com'));
    // IsPhoneVerified is true although no phone code was sent, so it reflects what is already
    // known of the member and not this request.
    expect(ok.json).toMatchObject({
      status: true,
      MemberId: 1001,
      IsPhoneVerified: true,
      IsEmailVerified: true,
    });
  });

  it('changes the mobile number after the code sent to the new one', async () => {
    const { post, state } = await standin(null);
    const ask = await post('/api/ChangePhoneEmailOTP', sample('changePhone'));
    expect(ask.json.status).toBe(true);
    // The code is filed under the new number, extension first, and not under the number the member
    // has so far.
    const code = state.otps.get('919811122233')!;
    const change = {
      MemberId: '1001',
      ChangeType: '1',
      PhoneExt: '91',
      PhoneEmail: '9811122233',
      VerificationCode: code,
    };
    // The wrong code goes first, and the correct one must still work after it.
    expect(
      (await post('/api/VerifyPhoneEmailOTP', { ...change, VerificationCode: '1' })).json.status,
    ).toBe(false);
    expect((await post('/api/VerifyPhoneEmailOTP', change)).json).toMatchObject({
      status: true,
      ContactNumber: '9811122233',
    });
    // Read back through another endpoint, which shows that the number was stored and not merely
    // echoed in the reply.
    expect((await post('/api/GetUser', { MemberId: '1001' })).json.ContactNumber).toBe(
      '9811122233',
    );
  });

  it('puts identity documents under review and then locks the details', async () => {
    const { post } = await standin();
    expect((await post('/api/SubmitUserKyc', sample('submitUserKyc'))).json.status).toBe(true);
    // The value 1 is the under-review state the test title speaks of, reached by submitting the
    // documents alone.
    expect(
      (await post('/api/WalletNew', sample('callApiForWalletBalance'))).json.IsKycApproved,
    ).toBe(1);
    // Once the documents are in, the personal details can no longer be changed, and the refusal
    // carries code 2.
    const again = await post('/api/User', sample('submitPersonalDetails'));
    expect(again.json).toMatchObject({ status: false, ReponseCode: 2 });
  });

  it('injects the expired-session code into an object reply', async () => {
    const { post, state } = await standin();
    // With times set to 1 the fault is spent on the first reply, so the second call shows the
    // usual code 1 again.
    state.faults.set('/api/GetUser', { reponseCode: 25, times: 1 });
    expect((await post('/api/GetUser', { MemberId: '1001' })).json.ReponseCode).toBe(25);
    expect((await post('/api/GetUser', { MemberId: '1001' })).json.ReponseCode).toBe(1);
  });
});

describe('teams, joins and the wallet', () => {
  it('lists a saved team among the member’s teams of the match', async () => {
    const { post } = await standin();
    const saved = await post('/api/AddTeam', sample('addTeam'));
    expect(saved.json).toMatchObject({ status: true, ReponseCode: 1 });
    const listed = await post('/api/GetCreatedTeams', {
      MemberId: '1001',
      MatchUniqueId: 'QPC26-M501',
      ContestUniqueId: '',
    });
    // The member starts with five teams for this match, so the saved one is the sixth, comes last
    // and gets TeamCount "6", a text.
    const newest = listed.json.data.at(-1);
    expect(listed.json.data).toHaveLength(6);
    expect(newest).toMatchObject({
      TeamCount: '6',
      PlayerCount: 11,
      IsJoined: 0,
      CaptainName: 'Harsh Patil',
    });
    // Saving the identical team again is refused, and the message names the team it equals: the T6
    // just made.
    const same = await post('/api/AddTeam', sample('addTeam'));
    expect(same.json).toMatchObject({ status: false, Message: 'This team is the same as T6' });
  });

  // Team 9101 is the member's T1 of the match: captain 7004, vice-captain 7020.
  const T1 = {
    Id: 9101,
    Players: [7001, 7006, 7004, 7007, 7010, 7011, 7016, 7017, 7020, 7023, 7024],
    CaptainId: 7004,
    ViceCaptainId: 7020,
  };
  // Builds a save of T1's eleven in which just the vice-captain may differ. A team id of 0 asks
  // for a new team; T1's id means a copy when isClone is true and an edit when it is false. Ids
  // and the flag are sent as texts, as the signed body wants them.
  const saveOf = (teamId: number, isClone: boolean, vice = T1.ViceCaptainId) => ({
    ...sample('addTeam'),
    PlayerList: T1.Players.map((id) => ({ PlayerId: id, IsSelected: 1 })),
    CaptainUniqueId: String(T1.CaptainId),
    ViceCaptainUniqueId: String(vice),
    TeamId: String(teamId),
    IsClone: String(isClone),
  });
  const teamsOfMatch = async (post: Awaited<ReturnType<typeof standin>>['post']) =>
    (
      await post('/api/GetCreatedTeams', {
        MemberId: '1001',
        MatchUniqueId: 'QPC26-M501',
        ContestUniqueId: '',
      })
    ).json.data as { Id: number; TeamCount: string; ViceCaptainName: string }[];

  // The third case matters most when changing the comparison: an edited team is also compared with
  // its own stored form, so saving it unchanged is refused like a copy.
  it.each([
    ['a new copy', 0, false],
    ['a clone saved unchanged', T1.Id, true],
    ['an edit that changes nothing', T1.Id, false],
  ])('refuses %s of the member’s T1 with code 14', async (_name, id, clone) => {
    const { post } = await standin();
    const before = await teamsOfMatch(post);
    const reply = await post('/api/AddTeam', saveOf(id, clone));
    expect(reply.json).toMatchObject({
      status: false,
      ReponseCode: 14,
      Message: 'This team is the same as T1',
    });
    // Comparing the whole list shows that the refusal neither added a team nor altered one.
    expect(await teamsOfMatch(post)).toEqual(before);
  });

  // Traced through the rows: the copy leaves T1 with vice-captain 7020 and adds a sixth team with
  // 7023. The edit gives T1 itself 7023, so five teams remain and the last one keeps its 7003.
  it.each([
    // what, IsClone, message, teams after, vice-captain of T1 and of the last team after
    ['a copy', true, 'Team created successfully', 6, 7020, 7023],
    ['an edit', false, 'Team updated successfully', 5, 7023, 7003],
  ])(
    '%s with another vice-captain is saved',
    async (_name, clone, message, n, t1Vice, lastVice) => {
      const { post, state } = await standin();
      const reply = await post('/api/AddTeam', saveOf(T1.Id, clone, 7023));
      expect(reply.json).toMatchObject({ status: true, ReponseCode: 1, Message: message });
      const after = await teamsOfMatch(post);
      // The reply gives the vice-captain by name only, so the expected ids are turned into names
      // from the same state.
      const nameOf = (id: number) => playerById(state, id)!.PlayerName;
      expect(after).toHaveLength(n);
      expect([after[0].ViceCaptainName, after.at(-1)!.ViceCaptainName]).toEqual([
        nameOf(t1Vice),
        nameOf(lastVice),
      ]);
    },
  );

  it('names the opponent of each past match of a player, never the player’s own side', async () => {
    const { post } = await standin();
    const reply = await post('/api/PlayerPreviousRecord', sample('getPlayerInfo'));
    const rows = reply.json.data as { TeamSymbol: string }[];
    // The exact length also keeps the loop below from passing on an empty list.
    expect(rows).toHaveLength(5);
    for (const row of rows) expect(['CHE', 'DEL', 'KOL']).toContain(row.TeamSymbol);
  });

  it('takes the entry fee from the wallet and refuses a short balance', async () => {
    const { post } = await standin();
    // Reads the wallet of any member by replacing the MemberId of the sample before it is signed.
    const balance = async (member: string) =>
      (await post('/api/WalletNew', { ...sample('callApiForWalletBalance'), MemberId: member }))
        .json;
    const before = await balance('1001');
    const joined = await post('/api/JoinContest', sample('joinContestApi'));
    expect(joined.json).toMatchObject({ status: true, ReponseCode: 1 });
    const after = await balance('1001');
    // Compared to two decimals because subtracting 99 from a fractional balance can leave a tiny
    // floating-point rest.
    expect(after.TotalBalance).toBeCloseTo(before.TotalBalance - 99, 2);
    const lobby = await post('/api/CONTEST2New', sample('getMyContests'));
    const hot = lobby.json.data.find((g: any) => g.Header === 'Hot Contests').data[0];
    // The joined contest must now list exactly the team that entered it, read from the lobby and
    // not from the join reply.
    expect(hot.TeamsName.map((t: any) => t.SelectedTeamId)).toEqual([9102]);

    // Member 1003 has only the discount bonus: a team, then a 99-point entry, is refused.
    const team = await post('/api/AddTeam', {
      ...sample('addTeam'),
      MemberId: '1003',
      UserId: 'QV1003',
    });
    expect(team.json.status).toBe(true);
    const own = await post('/api/GetCreatedTeams', {
      MemberId: '1003',
      MatchUniqueId: 'QPC26-M501',
      ContestUniqueId: '',
    });
    // Uses a team of member 1003, because the sample's team belongs to another member and the
    // refusal has to come from the balance alone.
    const short = await post('/api/JoinContest', {
      ...sample('joinContestApi'),
      MemberId: '1003',
      UserId: 'QV1003',
      TeamId: String(own.json.data[0].Id),
      TeamCount: '1',
    });
    expect(short.json).toMatchObject({ status: false, ReponseCode: 2 });
    expect(short.json.Message).toMatch(/Insufficient balance/);
    // A refused entry takes nothing: the bonus still stands at its full 50.00.
    expect((await balance('1003')).CashBonus).toBe('50.00');
  });

  it('pays a withdrawal out of the winnings only with the e-mailed code', async () => {
    const { post, state } = await standin(null);
    const body = sample('withdraw');
    // No code has been requested yet, so the sample's code must fail here.
    expect((await post('/api/Withdraw', body)).json).toMatchObject({
      status: false,
      Message: 'Invalid OTP',
    });
    await post('/api/SendWithdrawalOTP', sample('sendWithDrawOtp'));
    // The "withdraw:" prefix keeps this code apart from a sign-in code, which is stored under the
    // bare e-mail address, so one cannot stand in for the other.
    const code = state.otps.get('withdraw:kavya.iyer@example.com')!;
    expect((await post('/api/Withdraw', { ...body, Code: code })).json.status).toBe(true);
    const list = await post('/api/GetUserWithdrawalStatus', { MemberId: '1004' });
    // Matched in the raw text, which fixes the fraction in 500.0 and the order of the keys; a
    // parsed reply would show neither.
    expect(list.text).toContain('"Amount":500.0,"Status":1,"StatusName":"Pending"');
  });

  it('takes the fixed demo code for a withdrawal too, and lowers the winnings', async () => {
    const { post, state } = await standin();
    // This is the live record inside the state, not a copy, so the withdrawal changes it in place.
    // The old amount has to be saved as a plain number before the request.
    const member = (
      state.data.members.List as { MemberId: number; Wallet: { Winning: number } }[]
    ).find((m) => m.MemberId === 1004)!;
    const before = member.Wallet.Winning;
    // No code was requested first: with a fixed code set, that code is accepted without
    // SendWithdrawalOTP.
    const reply = await post('/api/Withdraw', { ...sample('withdraw'), Code: SAMPLE_OTP });
    expect(reply.json.status).toBe(true);
    expect(member.Wallet.Winning).toBe(before - 500);
  });
});

describe('non-API routes', () => {
  it('sends the update package with its length, in pieces', async () => {
    const { app, state } = await standin();
    // Takes the link from the seeded content, so the test also proves that the address given to
    // the app is really served.
    const link = state.data.content.More[0].ApkLink;
    const res = await app.inject({ method: 'GET', url: link });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-length']).toBe(String(PACKAGE_BYTES));
    expect(res.rawPayload).toHaveLength(PACKAGE_BYTES);
  });

  it('credits a deposit once its payment page reports success', async () => {
    const { app, post } = await standin();
    const link = (await post('/api/GetDepositPaymentURL', sample('getDepositPaymentURL'))).json
      .PaymentLink;
    // The base address serves only to let URL parse a relative link; its host is not used.
    const ref = new URL(link, 'http://x').searchParams.get('ref');
    const before = (await post('/api/WalletNew', sample('callApiForWalletBalance'))).json.Deposit;
    // The success page is opened twice on purpose, as a reload would do. The deposit must rise by
    // 250 once, not by 500.
    await app.inject({ method: 'GET', url: `/standin/payment/KestriloSuccess?ref=${ref}` });
    await app.inject({ method: 'GET', url: `/standin/payment/KestriloSuccess?ref=${ref}` });
    const after = (await post('/api/WalletNew', sample('callApiForWalletBalance'))).json.Deposit;
    // Number() lets the difference be taken even when the amounts arrive as texts.
    expect(Number(after) - Number(before)).toBe(250);
  });

  it('draws the pictures the fixtures name', async () => {
    const { app } = await standin();
    const res = await app.inject({ method: 'GET', url: '/standin-images/flag-MUM.svg' });
    // Matched in part, so a charset after the type does not matter.
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toContain('<svg');
  });
});
