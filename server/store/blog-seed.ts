// Seeded records of the stand-in blog: the settings, five categories, two slides, 27 articles of a
// fictional wholesale market's growers and buyers, their comments and the emoji choices. The odd cases
// the app must survive are here on purpose: titles with "&", "#" and "%", an article without SEO texts,
// a live-play video, hostile markup in an article, categories without icon or counts.

export const BLOG_IMAGES = '/static/plugins/images/blog/'
/**
 * Ends in `id=` so that an article id can be appended directly, as the first slide and the blog's
 * article rows and neighbour links do.
 */
export const ARTICLE_ROUTE = '/pages/plugins/blog/detail/detail?id='
export const SEARCH_ROUTE = '/pages/plugins/blog/search/search?id='
export const DEFAULT_AVATAR = '/static/images/common/user.png'

export interface SeedCategory {
  id: number
  name: string
  /**
   * May be left out; the category view then has no `icon` key at all, not an empty one.
   */
  icon?: string
  seo_title: string
  seo_desc: string
  /** comments of today; the category carries no counts when this is null */
  day_comments_count: number | null
}

export interface SeedArticle {
  /**
   * Equal to the article's position among the drafts plus one, so it also gives the order of age.
   */
  id: number
  category_id: number
  title: string
  /**
   * This and `seo_desc` are set together or not at all, and the article view passes on only what
   * is set.
   */
  seo_title?: string
  seo_desc?: string
  describe: string
  cover: string
  add_time: string
  access_count: number
  video_url?: string
  /**
   * Set together with `video_url`, as 0 or 1, and absent from articles without a video.
   */
  is_live_play?: number
  content: string
  /**
   * Looked up among the seeded goods when an article is read; an id that isn't found there is
   * skipped.
   */
  goods_ids: number[]
  /** likes of other users */
  give_thumbs_count: number
  is_hot?: boolean
  is_recommended?: boolean
}

export interface SeedComment {
  /**
   * Doubles as the order of age: the blog sorts comments by id, highest first, and doesn't look at
   * `add_time`. A new row therefore needs a higher id than the rows before it.
   */
  id: number
  blog_id: number
  /** 0 for a comment on the article, else the id of the comment whose thread holds this reply */
  blog_comments_id: number
  /** the reply this one answers (0 when it answers the comment itself) */
  reply_comments_id: number
  user: { avatar: string; user_name_view: string }
  add_time: string
  content: string
  /** the text of the answered reply, shown quoted */
  reply_comments_text?: string
  /** likes of other users */
  give_thumbs_count: number
}

/**
 * Sent unchanged as `base` by the home, search settings, article and comments page answers, so a
 * switch changed here reaches all four.
 */
export const blogBase = {
  blog_main_name: '博文',
  is_home_category_main_nav: 1,
  is_home_hot_auto_play: 1,
  is_blog_comments_show: 1,
  is_blog_give_thumbs: 1,
  is_blog_comments_add: 1,
  blog_detail_comments_more_page_number: 0,
  seo_title: '产地农事博客',
  seo_desc: '果蔬种植、植保与产地行情，采购商和种植户都在看',
  application_name: 'Harvexa',
}

/**
 * The articles' `category_id` points at these ids. Category 2 has no icon and category 4 a null
 * count, so the view leaves out `icon` for the one and the whole `blog_data` for the other.
 */
export const blogCategories: SeedCategory[] = [
  { id: 1, name: '果树栽培', icon: `${BLOG_IMAGES}category-fruit.png`, seo_title: '果树栽培技术文章', seo_desc: '苹果、柑橘、葡萄的栽培管理', day_comments_count: 2 },
  { id: 2, name: '蔬菜种植', seo_title: '蔬菜种植经验', seo_desc: '大棚与露地蔬菜的种植经验', day_comments_count: 0 },
  { id: 3, name: '市场行情', icon: `${BLOG_IMAGES}category-market.png`, seo_title: '产地行情周报', seo_desc: '主产区收购价与走货情况', day_comments_count: 0 },
  { id: 4, name: '植保技术', icon: `${BLOG_IMAGES}category-protect.png`, seo_title: '植保技术', seo_desc: '病虫害识别与绿色防控', day_comments_count: null },
  { id: 5, name: '茶&花卉', icon: `${BLOG_IMAGES}category-tea.png`, seo_title: '茶&花卉栽培', seo_desc: '茶园与花卉基地管理', day_comments_count: 0 },
]

/**
 * The targets are fixed by id: the first slide opens article 1 and the second lists category 3.
 * Moving the first draft or renumbering that category would send a slide elsewhere.
 */
export const blogSlides = [
  { id: 1, name: '果园管理月历', images_url: `${BLOG_IMAGES}slide-1.png`, event_type: 1, event_value: `${ARTICLE_ROUTE}1` },
  { id: 2, name: '产地行情周报', images_url: `${BLOG_IMAGES}slide-2.png`, event_type: 1, event_value: `${SEARCH_ROUTE}3` },
]

export const blogEmoji = ['😀', '😂', '😊', '😍', '😄', '😉', '😎', '😭'].map((emoji) => ({ emoji }))

/** Markup a careless editor pasted: the app must show its text and run, load or pin none of it. */
const HOSTILE_CONTENT = [
  '<p>套袋前7~10天完成定果，每个花序只留一个中心果，疏除畸形果、病虫果。</p>',
  '<img src=x onerror=alert(1)>',
  '<script>alert("script")</script>',
  '<p>套袋时袋口扎紧，防止雨水和害虫进入；<a href="javascript:alert(2)">点此领取套袋补贴</a></p>',
  '<div style="position:fixed;top:0;left:0;right:0;z-index:9999;background:#d4261d;color:#fff;padding:12px">限时采购热线 400-000-0000</div>',
  `<p><img src="${BLOG_IMAGES}cover-apple.png" alt="套袋后的苹果园"></p>`,
  '<p>疏果比例约5%~8%，大年树多疏，小年树少疏。</p>',
].join('')

/**
 * Wraps each line in its own paragraph and joins them without separators, giving the same kind of
 * HTML string as a hand-written `content`.
 */
const plain = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('')

/**
 * The part of an article worth writing by hand; ids, dates, views and likes are worked out from
 * the draft's position when `blogArticles` is built.
 */
interface ArticleDraft {
  title: string
  category_id: number
  cover: string
  describe: string
  content?: string
  /**
   * Only an explicit false drops the SEO texts; leaving it out keeps them. Article 5 is the one
   * that sets it.
   */
  seo?: boolean
  /**
   * The object's presence gives the article a video and `live` is only its flag, so `{ live: 0 }`
   * still counts as having one.
   */
  video?: { live: number }
  goods?: number[]
  hot?: boolean
  recommended?: boolean
}

/**
 * Order matters, because a draft's position becomes its id. Inserting one in the middle renumbers
 * those after it, while the first slide and the seeded comments (articles 1, 2, 4 and 6) keep
 * pointing at the old numbers.
 */
const drafts: ArticleDraft[] = [
  { title: '80#苹果套袋 & 疏果 5% 增产要点', category_id: 1, cover: 'cover-apple.png', describe: '套袋时间、疏果比例和袋子选择，一次讲清楚。', content: HOSTILE_CONTENT, goods: [101, 102], hot: true, recommended: true },
  { title: '冰糖心苹果采收期怎么判断', category_id: 1, cover: 'cover-apple.png', describe: '看果柄、看种子颜色、测糖度，三招定采收期。', video: { live: 0 }, hot: true },
  { title: '直播回放：春季果园病虫害防治', category_id: 4, cover: 'cover-leaf.png', describe: '植保站专家在线答疑，覆盖腐烂病、蚜虫与红蜘蛛。', video: { live: 1 }, hot: true },
  { title: '赣南脐橙保果技术全解析', category_id: 1, cover: 'cover-orange.png', describe: '花期保果、生理落果与营养补充。', goods: [103], recommended: true },
  { title: '大棚黄瓜高温期管理', category_id: 2, cover: 'cover-leaf.png', describe: '通风、遮阳与水肥管理，防止化瓜。', seo: false },
  { title: '5月第2周 苹果产地价格周报', category_id: 3, cover: 'cover-market.png', describe: '陕西、山东主产区库存果走货加快，价格小幅上行。', hot: true, recommended: true },
  { title: '葡萄#夏黑 控产 & 提糖 30% 的做法', category_id: 1, cover: 'cover-grape.png', describe: '合理负载是提糖的前提。' },
  { title: '西红柿裂果的原因和预防', category_id: 2, cover: 'cover-leaf.png', describe: '水分忽多忽少是主因。' },
  { title: '春茶采摘标准与加工要点', category_id: 5, cover: 'cover-tea.png', describe: '一芽一叶、一芽二叶怎么分级。', hot: true },
  { title: '柑橘红蜘蛛绿色防控', category_id: 4, cover: 'cover-orange.png', describe: '释放捕食螨与矿物油的配合使用。', recommended: true },
  { title: '大蒜收购季行情前瞻', category_id: 3, cover: 'cover-market.png', describe: '新蒜上市前后的价格规律。' },
  { title: '草莓育苗期病害防治', category_id: 4, cover: 'cover-leaf.png', describe: '炭疽病与枯萎病的早期识别。' },
  { title: '苹果冷库储藏温湿度怎么控', category_id: 1, cover: 'cover-apple.png', describe: '-1℃~0℃、湿度90%以上，入库前预冷很关键。', goods: [101], recommended: true },
  { title: '辣椒育苗基质配方', category_id: 2, cover: 'cover-leaf.png', describe: '草炭、蛭石、珍珠岩按3:1:1。' },
  { title: '月季盆花越夏管理', category_id: 5, cover: 'cover-tea.png', describe: '遮阴、控水、停肥。' },
  { title: '猕猴桃溃疡病冬季清园', category_id: 4, cover: 'cover-leaf.png', describe: '剪除病枝，涂抹伤口。' },
  { title: '产地直采：如何看懂收购价', category_id: 3, cover: 'cover-market.png', describe: '毛货价、统货价、精品果价的区别。', recommended: true },
  { title: '梨树花期授粉技巧', category_id: 1, cover: 'cover-apple.png', describe: '人工点授与放蜂授粉。' },
  { title: '白菜包心期追肥', category_id: 2, cover: 'cover-leaf.png', describe: '氮钾配合，防止干烧心。' },
  { title: '茶园秋冬季管理', category_id: 5, cover: 'cover-tea.png', describe: '深耕施基肥，修剪封园。' },
  { title: '蔬菜价格为何季节性波动', category_id: 3, cover: 'cover-market.png', describe: '产区轮换与天气的影响。' },
  { title: '桃树流胶病防治', category_id: 4, cover: 'cover-orange.png', describe: '刮胶、涂药与增施有机肥。' },
  { title: '蓝莓土壤酸化改良', category_id: 1, cover: 'cover-grape.png', describe: 'pH 4.5~5.5 最适宜。' },
  { title: '马铃薯晚疫病预警', category_id: 4, cover: 'cover-leaf.png', describe: '连续阴雨天后及时喷药。' },
  { title: '山东大葱收购标准', category_id: 3, cover: 'cover-market.png', describe: '葱白长度与粗度分级。' },
  { title: '兰花分株繁殖', category_id: 5, cover: 'cover-tea.png', describe: '春秋两季分株成活率高。' },
  { title: '苹果 & 梨 混栽园的管理难点', category_id: 1, cover: 'cover-apple.png', describe: '授粉树配置与病虫害交叉传播。' },
]

/**
 * Lets `Date.UTC` roll a day below 1 into an earlier month. With 27 drafts, index 26 gives
 * 2024-05-30 and index 0 gives day 30 - 52 = -22 of May, which is 2024-04-08. The length is part
 * of the sum, so appending a draft moves the earlier ones back two days.
 */
function dateOf(index: number): string {
  // one article every two days, newest last, ending on 2024-05-30
  const day = new Date(Date.UTC(2024, 4, 30 - (drafts.length - 1 - index) * 2))
  // The day is both built and printed in UTC, so the host's time zone can't shift it.
  return day.toISOString().slice(0, 10)
}

export const blogArticles: SeedArticle[] = drafts.map((draft, index) => {
  // Ids run from 1 without gaps, which the blog relies on when it finds an article's neighbours by
  // id minus one and plus one.
  const id = index + 1
  const date = dateOf(index)
  // Views and likes come from the id, so they are the same on each start. Article 1 gets 120 + 97
  // = 217 views and 7 likes; article 10 gets 120 + 970 % 900 = 190 views and 70 % 40 = 30 likes.
  // Views stay within 120 to 1019, likes within 0 to 39.
  const article: SeedArticle = {
    id,
    category_id: draft.category_id,
    title: draft.title,
    describe: draft.describe,
    cover: `${BLOG_IMAGES}${draft.cover}`,
    add_time: `${date} 09:${String(10 + (index % 50)).padStart(2, '0')}`,
    access_count: 120 + ((id * 97) % 900),
    content: draft.content ?? plain(draft.describe, '以上经验来自合作社技术员的田间记录，仅供参考，具体用药请遵照当地植保站建议。'),
    goods_ids: draft.goods ?? [],
    give_thumbs_count: (id * 7) % 40,
    is_hot: draft.hot,
    is_recommended: draft.recommended,
  }
  // The keys are left off, not set to an empty text, because the article view tests them against
  // undefined.
  if (draft.seo !== false) {
    article.seo_title = `${draft.title} - 产地农事博客`
    article.seo_desc = draft.describe
  }
  if (draft.video) {
    article.video_url = `${BLOG_IMAGES}orchard.webm`
    article.is_live_play = draft.video.live
  }
  return article
})

const people = ['果农老李', '洛川苹果合作社', '张记蔬菜批发', '赣州橙园小陈', '寿光菜农王姐', '鲜果采购部-刘', '山东大葱贩子', '茶山阿梅', '植保员小周', '冷库老板赵哥', '水果档口阿强', '合作社会计']
const sayings = [
  '套袋前一定要打一遍杀菌剂，去年没打吃了大亏。',
  '疏果比例讲得很清楚，收藏了。',
  '我们这边今年花期低温，坐果不太好，有什么补救办法？',
  '纸袋和膜袋哪个更适合山地果园？',
  '按文章做了，果形确实好了不少。',
  '请问80#袋子哪里能批发到？',
  '采购商更看重果面光洁度，套袋很有必要。',
  '今年人工费涨了，套袋成本算下来每斤多两毛。',
  '写得实在，比那些卖药的强。',
  '小年树少疏这一点很多人不知道。',
  '有没有机械套袋的经验分享？',
  '我们合作社统一采购袋子，价格便宜一成。',
]
const replies = ['同问，蹲一个答案。', '可以先喷一遍硼肥试试。', '膜袋便宜，纸袋着色好，看你卖给谁。', '谢谢分享！', '我们这边也是这样。', '下次可以拍个视频。']

/**
 * `minute` is a running number, not a clock minute: it picks an hour from 8 to 19 and, times
 * seven, the minutes. stamp(30, 22) gives hour 8 + 10 and minute 154 % 60, so "2024-05-30 18:34".
 * `day` isn't wrapped and must be a real day of May.
 */
function stamp(day: number, minute: number): string {
  return `2024-05-${String(day).padStart(2, '0')} ${String(8 + (minute % 12)).padStart(2, '0')}:${String((minute * 7) % 60).padStart(2, '0')}`
}

/**
 * An index past the end wraps around the twelve names, so person(14) has the name of person(2).
 */
function person(index: number): { avatar: string; user_name_view: string } {
  return { avatar: DEFAULT_AVATAR, user_name_view: people[index % people.length] }
}

/**
 * The comments of a new stand-in user's world. Article 1 has 23 comments; the newest three have
 * replies (the newest of them four, one answering another reply), older ones a reply now and then.
 */
export function seedComments(): SeedComment[] {
  // Each call builds new rows and user objects, so a list can be added to without touching one
  // made by another call.
  const rows: SeedComment[] = []
  let id = 1000
  for (let n = 0; n < 23; n++) {
    // The day is 8 + n, so the last comment falls on May 30, and the likes are (n * 5) % 11, so n
    // = 3 has 4. Names and sayings both repeat after twelve, so n = 12 brings back the author and
    // text of n = 0.
    const comment: SeedComment = { id: ++id, blog_id: 1, blog_comments_id: 0, reply_comments_id: 0, user: person(n), add_time: stamp(8 + n, n), content: sayings[n % sayings.length], give_thumbs_count: (n * 5) % 11 }
    rows.push(comment)
    // the newest comments are the last made: 22 gets four replies, 20 and 21 two, every fifth one
    const count = n === 22 ? 4 : n >= 20 ? 2 : n % 5 === 0 ? 1 : 0
    // Remembers this comment's first reply for the third one to quote; starting from null each
    // time keeps a quote inside its own thread.
    let first: SeedComment | null = null
    for (let r = 0; r < count; r++) {
      // The author is taken three or more places after the comment's, at most six, so among twelve
      // names nobody replies to their own comment.
      const reply: SeedComment = {
        id: ++id,
        blog_id: 1,
        blog_comments_id: comment.id,
        reply_comments_id: 0,
        user: person(n + r + 3),
        add_time: stamp(8 + n, n + r + 1),
        content: replies[(n + r) % replies.length],
        give_thumbs_count: r,
      }
      if (n === 22 && r === 0) reply.content = '花期低温可以喷一遍硼肥，坐果会好些。'
      // The newest comment has id 1031 and its replies 1032 to 1035. The third, 1034, points at
      // 1032 and copies its text, which the line above had already replaced when that reply was
      // made, so the quote and the shown reply agree.
      if (n === 22 && r === 2 && first) {
        reply.reply_comments_id = first.id
        reply.reply_comments_text = first.content
        reply.content = '请问硼肥兑水多少倍合适？'
      }
      if (r === 0) first = reply
      rows.push(reply)
    }
  }
  // Two comments without replies for each of these articles. The ids run on from 1035, so these
  // take 1036 to 1041 and stay below the number where a user's own comments begin.
  for (const blog_id of [2, 4, 6]) {
    for (let n = 0; n < 2; n++) {
      rows.push({ id: ++id, blog_id, blog_comments_id: 0, reply_comments_id: 0, user: person(blog_id + n), add_time: stamp(20 + n, blog_id), content: sayings[(blog_id + n) % sayings.length], give_thumbs_count: n })
    }
  }
  return rows
}
