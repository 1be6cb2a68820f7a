// The sample server's stand-in for QQ's authorisation page: the QQ sign-in
// sends the whole page here, and it returns to the client's binding screen
// (or to its failure notice).
import type { Session } from '../state/auth'

export type AuthorizePage = { redirect: string } | { html: string }

/**
 * Five to eleven digits with no leading zero: 10001 passes, 01234 and 1234 do not.
 */
const QQ_NUMBER = /^[1-9]\d{4,10}$/

/**
 * The path goes behind the #, so the browser loads the client at / and the client reads the rest.
 */
function toClient(hashPath: string): { redirect: string } {
  return { redirect: `/#${hashPath}` }
}

/**
 * The notice is one segment of the path, so it is encoded to keep its Chinese text and punctuation
 * in one piece.
 */
function failure(text: string): { redirect: string } {
  return toClient(`/authError/${encodeURIComponent(text)}`)
}

/**
 * The hidden auth_id brings the pending sign-in's id back with the form, so the next request
 * matches the session again.
 */
function page(authId: string, problem = ''): { html: string } {
  const note = problem ? `<p class="problem">${problem}</p>` : ''
  return {
    html: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>QQ授权登录（示例）</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}
main{margin:40px 20px;padding:24px 20px;background:#fff;border-radius:8px;text-align:center}
h1{font-size:18px;margin:0 0 8px}p{font-size:13px;color:#888;margin:0 0 20px}
input{box-sizing:border-box;width:100%;height:40px;margin-bottom:16px;padding:0 10px;font-size:15px;border:1px solid #ddd;border-radius:4px}
button{width:100%;height:42px;margin-bottom:10px;font-size:15px;border:0;border-radius:21px}
.allow{background:#12b7f5;color:#fff}.deny{background:#eee;color:#666}.problem{color:#e33}
</style></head><body><main>
<h1>QQ授权登录（示例）</h1>
<p>示例服务器以此页代替QQ的授权页面</p>${note}
<form method="get" action="/api/qq-authorize">
<input type="hidden" name="auth_id" value="${authId}">
<input name="qq" inputmode="numeric" value="10001" aria-label="QQ号">
<button class="allow" name="decision" value="allow">授权并登录</button>
<button class="deny" name="decision" value="deny">取消</button>
</form></main></body></html>`,
  }
}

/**
 * Serves both visits: the first has no decision and gets the form, and the form's buttons return
 * here with allow or deny.
 */
export function qqAuthorizePage(session: Session, query: Record<string, string>): AuthorizePage {
  const pending = session.outsideSignIn
  if (!pending || pending.authId !== query.auth_id) return failure('QQ授权已失效，请重新登录')
  if (query.decision === 'deny') {
    // Forgetting the pending sign-in ends it: the same auth_id sent again gets the expired notice.
    session.outsideSignIn = undefined
    return failure('您已取消QQ授权')
  }
  if (query.decision === 'allow') {
    const qq = query.qq ?? ''
    // The pending sign-in is left as it was, so the user can correct the number and submit again.
    if (!QQ_NUMBER.test(qq)) return page(pending.authId, '请输入正确的QQ号')
    // The id is built from the number alone, so 10001 gives qq-10001 at each sign-in.
    pending.openId = `qq-${qq}`
    return toClient(`/authLogin/${pending.authId}`)
  }
  return page(pending.authId)
}
