/**
 * The customer-service chat page, GET /chat/message?token=…&id=…: the app's web view opens it
 * with the member's access token and a chat id. The token is checked against the sign-ins and
 * never written into the page; the page answers every message with a canned reply. It is
 * served with no caching, no referrer, and is left out of the request log (its address holds
 * the token).
 */
import type { FastifyPluginAsync } from 'fastify'
import { memberByAccessToken } from '@server/core/accounts/state'

/** the page's path under the chat server's base */
export const CHAT_PAGE = '/message'
/**
 * Built into the page's script, which shows it 400 ms after each message the member sends.
 */
export const CHAT_REPLY = '收到，客服正在为您查询，请稍候~'

/**
 * Needs an entry for each character in the pattern below; a character matched there but absent
 * here would come out as "undefined".
 */
const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
/**
 * Works in a single pass, so the `&` of an inserted entity is not escaped again: `<b>` becomes
 * `&lt;b&gt;`, not `&amp;lt;b&amp;gt;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c])

/**
 * Goes into the chat page and both refusal pages; `.gone` is the message of the refusals.
 */
const style = `
  html, body { margin: 0; height: 100%; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; background: #f4f4f4; }
  body { display: flex; flex-direction: column; }
  header { padding: 12px 16px; background: #fff; border-bottom: 1px solid #eee; font-size: 15px; color: #333; }
  header small { display: block; margin-top: 2px; font-size: 12px; color: #999; }
  #log { flex: 1; overflow-y: auto; padding: 12px; }
  .msg { max-width: 75%; margin: 8px 0; padding: 8px 12px; border-radius: 8px; font-size: 14px; line-height: 1.5; word-break: break-word; }
  .msg.service { background: #fff; color: #333; }
  .msg.member { margin-left: auto; background: #d1a96c; color: #fff; }
  form { display: flex; gap: 8px; padding: 8px 12px calc(8px + env(safe-area-inset-bottom)); background: #fff; border-top: 1px solid #eee; }
  input { flex: 1; height: 34px; padding: 0 10px; border: 1px solid #ddd; border-radius: 17px; font-size: 14px; }
  button { padding: 0 16px; border: none; border-radius: 17px; background: #d1a96c; color: #fff; font-size: 14px; }
  .gone { margin: 30vh 24px 0; text-align: center; color: #666; font-size: 15px; }
`

/**
 * Inserts title and body as they are, so callers must escape values that come from a request or a
 * member. `chatPage` does this for the nickname and chat id; the refusals pass fixed text.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<meta name="referrer" content="no-referrer"><title>${title}</title><style>${style}</style></head><body>${body}</body></html>`
  )
}

function chatPage(nickName: string, chatId: string): string {
  const greeting = `您好，${escapeHtml(nickName)}！我是Morvane在线客服，请问有什么可以帮您？`
  // Messages stay in the browser: `preventDefault` stops the form from reloading the page, and
  // nothing is sent to the server. `textContent` shows typed markup as plain characters.
  // `JSON.stringify` turns the reply into a quoted script literal, but it leaves `</script>` as it
  // is, so the reply text must not contain that.
  const script = `
    (function () {
      var log = document.getElementById('log');
      var form = document.getElementById('send');
      var input = document.getElementById('text');
      function say(kind, text) {
        var item = document.createElement('div');
        item.className = 'msg ' + kind;
        item.textContent = text;
        log.appendChild(item);
        log.scrollTop = log.scrollHeight;
      }
      form.addEventListener('submit', function (event) {
        event.preventDefault();
        var text = input.value.trim();
        if (!text) return;
        input.value = '';
        say('member', text);
        setTimeout(function () { say('service', ${JSON.stringify(CHAT_REPLY)}); }, 400);
      });
    })();`
  // The ids `log`, `send` and `text` are the ones the script looks up, and the script comes last
  // so that these elements exist when it runs.
  return page(
    'Morvane在线客服',
    `<header>Morvane在线客服<small>客服编号 ${escapeHtml(chatId)}</small></header>` +
      `<div id="log"><div class="msg service">${greeting}</div></div>` +
      `<form id="send"><input id="text" autocomplete="off" placeholder="请输入您的问题" aria-label="消息"><button type="submit">发送</button></form>` +
      `<script>${script}</script>`,
  )
}

export const chatRoutes: FastifyPluginAsync = async (app) => {
  // `silent` holds for this route alone; other routes of the same app keep their request lines.
  app.get(CHAT_PAGE, { logLevel: 'silent' }, async (request, reply) => {
    const query = request.query as { token?: unknown; id?: unknown }
    // A repeated parameter such as `?token=a&token=b` arrives as an array. It is turned into an
    // empty string here, as a missing one is, and so is the chat id below.
    const token = typeof query.token === 'string' ? query.token : ''
    const chatId = typeof query.id === 'string' ? query.id : ''
    // Set before the checks, so the 401 and 400 pages carry the same headers as the chat itself.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').header('referrer-policy', 'no-referrer')
    const member = memberByAccessToken(token)
    // The token is checked before the chat id: a request with neither gets 401, and 400 is seen
    // only by a signed-in member.
    if (!member) {
      return reply.code(401).send(page('登录已失效', '<p class="gone">登录状态已失效，请返回App重新登录后再联系客服</p>'))
    }
    if (!chatId) return reply.code(400).send(page('在线客服', '<p class="gone">缺少客服编号，请返回重试</p>'))
    return reply.send(chatPage(member.nickName, chatId))
  })
}
