// One-to-one conversations of every chatting role: the three conversation fetches and the three
// message sends. A fetch answers the whole conversation newest first and marks what the partner
// sent to the reader as read; a send stores the message unread for the recipient and pushes it to
// the recipient's registered phone.

import { chatMessage, conversation, isChatCode, markRead, recipientTokens, storeSend, type ChatCode } from '../data/chat.ts';
import { reply, route, type ApiRequest, type Ctx } from '../router.ts';

/** The reader's and the partner's id and code from the path; `ownCode` where the base path fixes it. */
function parties(req: ApiRequest, ownCode?: ChatCode) {
  const p = req.params;
  const code = p['code'] ?? '';
  const peerCode = p['peerCode'] ?? '';
  if (!isChatCode(code) || !isChatCode(peerCode) || (ownCode && code !== ownCode)) return undefined;
  return { reader: { id: p['id'] ?? '', code }, partner: { id: p['peerId'] ?? '', code: peerCode } };
}

function readConversation(req: ApiRequest, ctx: Ctx, ownCode?: ChatCode) {
  const who = parties(req, ownCode);
  if (!who) return undefined;
  const rows = conversation(ctx.store, who.reader, who.partner).map(chatMessage);
  markRead(ctx.store, who.reader, who.partner);
  return rows;
}

const UNKNOWN_CODE = { error: 'Jenis pengguna tidak dikenal' };

function wrapped(ownCode?: ChatCode) {
  return (req: ApiRequest, ctx: Ctx) => {
    const rows = readConversation(req, ctx, ownCode);
    return rows ? { pesan: rows } : reply(400, UNKNOWN_CODE);
  };
}

function send(senderCode?: ChatCode) {
  return (req: ApiRequest, ctx: Ctx) => {
    const outcome = storeSend(ctx.store, req.body, senderCode);
    if (!outcome.message) return reply(400, { error: outcome.error });
    const m = outcome.message;
    for (const token of recipientTokens(ctx.store, m)) ctx.push.pushTo(token, { title: `Pesan baru dari ${m.fromName}`, body: m.content });
    return { status: 1, message: 'Pesan terkirim' };
  };
}

const SEVEN = ':id/:uid/:code/:peerId/:peerUid/:peerCode/:kelas';

export const chatConversationRoutes = [
  route('GET', `AdminJson/chat_with/${SEVEN}`, wrapped('a'), ['pesan']),
  route('GET', `PelatihJson/chat_with_pelatih/${SEVEN}`, wrapped(), ['pesan']),
  route(
    'GET',
    'UserJson/isi_chat_atlet/:id/:code/:peerId/:peerCode',
    (req, ctx) => readConversation(req, ctx, 's') ?? reply(400, UNKNOWN_CODE),
    [''],
  ),
  route('POST', 'AdminJson/obrolan_submit/', send('a')),
  route('POST', 'PelatihJson/obrolan_submit/', send()),
  route('POST', 'UserJson/obrolan_submit/', send('s')),
];
