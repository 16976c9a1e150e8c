/*
 * Produces three web pages as finished HTML strings and hands them to the market under fixed
 * paths. The policy and privacy pages are fixed wording put together with section; the map page is
 * computed from the halls and stalls, once as an SVG plan and once as lists. All three are wrapped
 * by document. They are built at registration, so a later change to the stall data does not show
 * in a market that already exists.
 */
import type { MarketCore } from './core'
import { escapeMarkup } from './escape'
import { halls, MARKET_NAME, stalls } from './seed/stalls'

// The market host's web pages: user agreement, privacy policy and the electronic map of the market.

const APP_NAME = 'Gardiva'
const OPERATOR = `${MARKET_NAME}管理有限公司`

/**
 * Only the title is escaped. `body` and `extraStyle` go in as they are, so callers must escape any
 * text from records before passing it.
 */
function document(title: string, body: string, extraStyle = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeMarkup(title)}</title>
<style>
body{margin:0;padding:16px 18px 32px;font:15px/1.75 -apple-system,'PingFang SC','WenQuanYi Micro Hei','Microsoft YaHei',sans-serif;color:#333;background:#fff}
h1{font-size:20px;text-align:center;margin:8px 0 4px}
.date{color:#999;font-size:12px;text-align:center;margin-bottom:16px}
h2{font-size:16px;margin:20px 0 6px}
p,li{margin:6px 0;text-align:justify}
ul{padding-left:20px}
${extraStyle}
</style></head><body>
${body}
</body></html>`
}

/**
 * Title and paragraphs are inserted as HTML without escaping, which suits the fixed texts passed
 * below. Text from records would have to go through escapeMarkup first.
 */
const section = (title: string, paragraphs: string[]) => `<h2>${title}</h2>\n${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}`

/**
 * The app, operator and market names come from constants, so a new name reaches every place it is
 * used here. Section numbers and the two dates are typed into the strings and have to be edited by
 * hand.
 */
function policyPage(): string {
  return document(
    '用户协议',
    `<h1>${APP_NAME}用户协议</h1>
<div class="date">更新日期：2024年3月1日　生效日期：2024年3月1日</div>
<p>欢迎使用${APP_NAME}一站式集采平台（以下简称"本平台"）。本平台由${OPERATOR}（以下简称"我们"）运营，为采购商提供${MARKET_NAME}的货源、行情与商户信息服务。请您在注册、登录前仔细阅读本协议，您点击同意即视为接受本协议全部条款。</p>
${section('一、账号注册与使用', [
  '1. 您应使用本人实名登记的手机号码，通过短信验证码完成注册与登录。一个手机号码仅能注册一个账号。',
  '2. 您应妥善保管账号及验证码，因您保管不善造成的损失由您自行承担。发现账号被他人使用时，请立即联系客服。',
  '3. 您不得将账号转让、出借给他人使用，不得利用本平台从事违法违规活动。',
])}
${section('二、平台服务', [
  '1. 本平台展示的货源、参考价格、到货量及今日行情由市场商户及市场管理方提供，仅供采购参考，实际成交价格以买卖双方协商为准。',
  '2. 采购单为您整理当日意向采购的工具，不构成订单或付款承诺；具体交易请与商户当面或通过商家对话确认。',
  '3. 我们有权根据业务需要调整、暂停部分服务，并将提前在平台内公告。',
])}
${section('三、用户行为规范', [
  '您在使用商家对话、意见反馈等功能时，不得发布违法、虚假、侮辱、骚扰或侵犯他人合法权益的信息；对违反规定的内容，我们有权删除并视情节限制账号功能。',
])}
${section('四、会员服务', [
  `${APP_NAME}专业版会员可使用商户联系方式、报价单等增值功能，开通方式及费用以客服说明为准。`,
])}
${section('五、账号注销', [
  '您可在"设置中心—注销账号"中申请注销。注销后账号信息将被清除且无法恢复，绑定的手机号码3个月内将无法再次注册。',
])}
${section('六、免责声明', [
  '因不可抗力、网络故障或第三方原因导致服务中断的，我们将尽力恢复，但不承担由此产生的间接损失。商户与采购商之间的交易纠纷由双方协商解决，我们可协助调解。',
])}
${section('七、其他', [
  `本协议适用中华人民共和国法律。如有疑问，请通过平台内"意见反馈"或"联系客服"与我们联系。`,
])}`,
  )
}

/**
 * Built like policyPage but with its own date line, so a change of date there does not carry over
 * to this page.
 */
function privacyPage(): string {
  return document(
    '隐私政策',
    `<h1>${APP_NAME}隐私政策</h1>
<div class="date">更新日期：2024年3月1日　生效日期：2024年3月1日</div>
<p>${OPERATOR}深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息。本政策说明我们如何收集、使用、存储和保护您的信息。</p>
${section('一、我们收集的信息', [
  '1. 注册登录：您的手机号码，用于发送验证码、创建账号和保障账号安全。',
  '2. 个人资料：您主动设置的头像和昵称。',
  '3. 使用记录：您的采购单、订阅的品类与行情、与商户的对话内容，用于向您提供相应服务。',
  '4. 意见反馈：您填写的意见内容、上传的图片及联系方式，仅用于处理您的反馈。',
  '5. 位置信息：仅在您使用导航功能时，由系统地图使用，我们不保存您的位置。',
])}
${section('二、信息的使用', [
  '我们仅在提供服务所必需的范围内使用您的信息，不会将您的个人信息用于与服务无关的用途，也不会向第三方出售您的个人信息。',
])}
${section('三、信息的共享', [
  '您在商家对话中发送的内容会提供给对应商户。除法律法规规定或取得您的同意外，我们不会向其他第三方提供您的个人信息。',
])}
${section('四、信息的存储与保护', [
  '您的信息存储于中华人民共和国境内的服务器，我们采取加密传输、访问控制等措施保护信息安全。账号注销后，我们将在三日内删除或匿名化处理您的个人信息。',
])}
${section('五、您的权利', [
  '您可以随时在"编辑资料"中查看和修改头像、昵称，在"设置中心"中注销账号，或通过"意见反馈"联系我们查询、更正、删除您的个人信息。',
])}
${section('六、未成年人保护', ['本平台面向从事农产品采购的经营者，不向未满十四周岁的未成年人提供服务。'])}
${section('七、联系我们', ['如您对本政策有任何疑问，请通过平台内"联系客服"与我们联系，我们将在十五个工作日内答复。'])}`,
  )
}

// Hall blocks of the floor map (x, y, width, height in map units) and their colours.
const HALL_LAYOUT: Record<number, { x: number; y: number; w: number; h: number; fill: string }> = {
  1: { x: 20, y: 70, w: 150, h: 200, fill: '#e3f4dc' },
  2: { x: 190, y: 70, w: 150, h: 200, fill: '#fde9d7' },
  3: { x: 20, y: 330, w: 100, h: 150, fill: '#fbf1cf' },
  4: { x: 130, y: 330, w: 130, h: 150, fill: '#dcecf8' },
  5: { x: 270, y: 330, w: 70, h: 150, fill: '#f6dde9' },
}

/**
 * Works in the units of the 360 by 540 viewBox: each hall gets its block from HALL_LAYOUT, and its
 * stalls fill that block row by row, left to right, in the order of `stalls`.
 */
function mapPage(): string {
  const blocks = halls
    .map((hall) => {
      // Each hall in `halls` needs an entry in HALL_LAYOUT. The Record type does not report a
      // missing one; reading `box.w` would then throw during registration, and createMarket would
      // fail with it.
      const box = HALL_LAYOUT[hall.value]
      const inHall = stalls.filter((stall) => stall.hall === hall.value)
      // With the present layout, halls 1, 2 and 4 get three columns, hall 3 gets two and hall 5
      // one.
      const columns = box.w >= 130 ? 3 : box.w >= 100 ? 2 : 1
      // Leaves a margin of 6 on either side. A block 150 wide has cells of (150 - 12) / 3 = 46,
      // drawn 42 wide to leave a gap of 4.
      const cellW = (box.w - 12) / columns
      const cells = inHall
        .map((stall, index) => {
          // The fifth stall of hall 1 has index 4, so column 1 and row 1: cx = 20 + 6 + 46 = 72
          // and cy = 70 + 34 + 26 = 130. The 34 keeps the first row clear of the hall's title.
          // Blocks do not grow with their content: hall 1 has room for six rows, or 18 stalls, and
          // hall 5 for four stalls, before cells pass the lower edge.
          const cx = box.x + 6 + (index % columns) * cellW
          const cy = box.y + 34 + Math.floor(index / columns) * 26
          // Widths can be fractions, as in hall 4 where 118 / 3 is 39.33, hence the rounding to
          // one decimal. The `title` element makes browsers show the shop name on hover, with a
          // general word for a stall without a name.
          return `<g><title>${escapeMarkup(stall.shopName || '商家名称')}</title><rect x="${cx.toFixed(1)}" y="${cy}" width="${(cellW - 4).toFixed(1)}" height="22" rx="3" fill="#fff" stroke="#c9c9c9"/><text x="${(cx + (cellW - 4) / 2).toFixed(1)}" y="${cy + 15}" text-anchor="middle" font-size="10" fill="#555">${escapeMarkup(stall.number)}</text></g>`
        })
        .join('')
      // SVG paints in document order, so the hall's rectangle has to come before its cells or it
      // would cover them.
      return `<g><rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" rx="8" fill="${box.fill}" stroke="#b8b8b8"/><text x="${box.x + 10}" y="${box.y + 22}" font-size="14" font-weight="bold" fill="#333">${escapeMarkup(hall.title)}</text>${cells}</g>`
    })
    .join('\n')
  // The same stalls as readable text below the plan. A hall without stalls still gets its heading,
  // followed by an empty list.
  const lists = halls
    .map((hall) => {
      const rows = stalls
        .filter((stall) => stall.hall === hall.value)
        .map((stall) => `<li><b>${escapeMarkup(stall.number)}</b> ${escapeMarkup(stall.shopName || '商家名称')}<span>${escapeMarkup(stall.mainCategories)}</span></li>`)
        .join('')
      return `<h2>${escapeMarkup(hall.title)}</h2><ul class="stalls">${rows}</ul>`
    })
    .join('\n')
  // The fixed parts of the plan are placed by hand around HALL_LAYOUT: the main passage covers y
  // 286 to 316, between the upper halls that end at 270 and the lower ones that start at 330, and
  // the south gate begins at 496, below their end at 480. Moving a hall means checking these
  // numbers too.
  return document(
    '电子地图',
    `<h1>${escapeMarkup(MARKET_NAME)}电子地图</h1>
<div class="date">营业时间：蔬菜、水果、粮油 03:30-17:30　冻品 02:00-14:00</div>
<svg viewBox="0 0 360 540" role="img" aria-label="市场平面图">
<rect x="0" y="0" width="360" height="540" fill="#f4f4f2"/>
<rect x="0" y="286" width="360" height="30" fill="#d9d9d6"/><text x="180" y="306" text-anchor="middle" font-size="12" fill="#666">主通道（货车单向通行 →）</text>
<rect x="20" y="20" width="100" height="36" rx="6" fill="#ffffff" stroke="#b8b8b8"/><text x="70" y="43" text-anchor="middle" font-size="12" fill="#333">服务中心</text>
<rect x="130" y="20" width="100" height="36" rx="6" fill="#ffffff" stroke="#b8b8b8"/><text x="180" y="43" text-anchor="middle" font-size="12" fill="#333">停车场</text>
<rect x="240" y="20" width="100" height="36" rx="6" fill="#ffffff" stroke="#b8b8b8"/><text x="290" y="43" text-anchor="middle" font-size="12" fill="#333">冷链通道·北门</text>
${blocks}
<rect x="130" y="496" width="100" height="30" rx="6" fill="#f6c133"/><text x="180" y="516" text-anchor="middle" font-size="13" fill="#333">南门（正门）</text>
</svg>
${lists}`,
    `svg{display:block;width:100%;height:auto;margin:8px 0 4px;font-family:inherit}
.stalls{list-style:none;padding:0}
.stalls li{display:flex;gap:8px;align-items:baseline;border-bottom:1px solid #f0f0f0;padding:6px 0}
.stalls b{min-width:52px;color:#d9001b}
.stalls span{margin-left:auto;color:#888;font-size:13px;text-align:right}`,
  )
}

/**
 * The market looks pages up by the exact path, including the leading slash and the ending.
 */
export function registerPages(market: MarketCore): void {
  market.webPage('/policy.html', policyPage())
  market.webPage('/privacy.html', privacyPage())
  market.webPage('/nmap.html', mapPage())
}
