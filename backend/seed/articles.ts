/*
 * Turns a list of plain-text article drafts into finished seed records, each with an id, a cover
 * path and an HTML body. An article is known by its number, its place in the list counted from 1;
 * the id, sort, cover, page flag and further-reading link all follow from it. The work runs once,
 * when the module is first imported, so a draft that cannot be given a cover stops the import. The
 * result goes through seedContent to openDatabase, which hashes it and rewrites the content tables
 * when the hash differs.
 */
import artwork from './artwork.json';
import type { SeedArticle } from './types';

/**
 * Texts here are plain: html() escapes them and adds the markup, so a tag or an entity typed in a
 * draft would show as literal characters.
 */
type Draft = {
  /**
   * Goes into the record as it is, and escaped into the image's alt text and the link of articles
   * that lead on to this one.
   */
  title: string;
  /**
   * Must equal an entry of articleTopics in artwork.json exactly, because cover() finds the
   * picture by it.
   */
  tag: string;
  intro: string;
  /**
   * Each entry becomes one list item, in this order.
   */
  points: string[];
  outro: string;
  /** Numbered steps read better as an ordered list; tips as bullets. */
  numbered: boolean;
};

/**
 * The order carries meaning. A draft inserted in the middle gives the later ones new ids and sort
 * values, while the numbers in PAGE_ARTICLES and the special case for article 5 stay put and then
 * mean different articles. Adding at the end keeps the existing ids.
 */
const drafts: Draft[] = [
  {
    title: '第一次聊天，如何不把天聊死',
    tag: '聊天技巧',
    intro:
      '很多人在第一次聊天时会紧张，要么一直提问像查户口，要么说完一句就不知道接什么。其实聊天就像打乒乓球，有来有回才有意思。',
    points: [
      '多用开放式问题，比如“周末一般怎么过”，少用“是不是”“有没有”',
      '对方回答后，分享一点自己的相关经历',
      '注意对方的兴趣点，她说得多的地方就是值得深入的话题',
    ],
    outro: '记住，聊天的目的不是表现自己，而是让两个人都觉得舒服。',
    numbered: false,
  },
  {
    title: '约会前的三件准备',
    tag: '约会指南',
    intro: '第一次约会前做好准备，能让你更从容，也能让对方感受到你的用心。',
    points: [
      '提前了解地点：交通、环境和人流，避免临时手忙脚乱',
      '准备两三个轻松的话题，比如最近看的电影或有趣的经历',
      '穿着干净得体，舒服比隆重更重要',
    ],
    outro: '准备不是为了完美，而是为了让你能把注意力放在对方身上。',
    numbered: true,
  },
  {
    title: '被拒绝之后，怎样调整心态',
    tag: '心态建设',
    intro: '被拒绝是每个人都会经历的事情，它不代表你不好，只代表这一次不合适。',
    points: [
      '允许自己难过一会儿，不要急着否定自己',
      '回顾一下过程，看看有没有可以改进的地方',
      '把注意力放回自己的生活，运动、学习、和朋友相聚',
    ],
    outro: '真正自信的人，不是从不被拒绝，而是被拒绝后依然相信自己值得被喜欢。',
    numbered: false,
  },
  {
    title: '男生提升形象的五个小细节',
    tag: '形象提升',
    intro: '形象不等于长相。很多时候，让人眼前一亮的是那些容易被忽略的细节。',
    points: [
      '保持头发清爽，定期修剪',
      '衣服合身比名牌重要',
      '鞋子干净，是很多女生会注意的地方',
      '保持好的体态，站直了人会精神很多',
      '淡淡的清爽气味，比浓烈的香水更讨喜',
    ],
    outro: '把自己收拾得干净清爽，是对自己的尊重，也是对对方的尊重。',
    numbered: true,
  },
  {
    title: '她回消息很慢，是不是对我没兴趣',
    tag: '聊天技巧',
    intro: '回消息的速度受很多因素影响：工作忙、性格慢热、习惯集中回复……不能只凭这一点下结论。',
    points: [
      '看回复的内容：是否认真、是否会主动提问',
      '看她是否愿意分享自己的生活',
      '不要连续追问，给彼此留一点空间',
    ],
    outro: '与其猜测，不如在合适的时候真诚地约她见一面，答案自然会清楚。',
    numbered: false,
  },
  {
    title: '怎样自然地邀约第二次见面',
    tag: '约会指南',
    intro: '第一次约会顺利之后，第二次邀约往往比第一次更关键。',
    points: [
      '在第一次约会中留意她提到的想去的地方',
      '约会结束后当天发消息道谢，顺便提起下次',
      '给出具体的时间和安排，让她容易回答',
    ],
    outro: '好的第二次邀约，是从第一次约会里自然长出来的。',
    numbered: true,
  },
  {
    title: '真诚的赞美，要具体也要适度',
    tag: '沟通之道',
    intro: '“你真漂亮”听多了，对方未必有感觉；“你笑起来眼睛弯弯的，很有感染力”却会让人记住。',
    points: [
      '赞美具体的细节，而不是笼统的评价',
      '多夸对方的选择和努力，比如品味、坚持',
      '适可而止，过多的赞美会显得不真诚',
    ],
    outro: '赞美的前提是真正地观察和欣赏，这样的话说出来才有分量。',
    numbered: false,
  },
  {
    title: '吵架之后，如何好好和好',
    tag: '相处艺术',
    intro: '再相爱的两个人也会有分歧。吵架不可怕，可怕的是吵完之后谁也不愿意先开口。',
    points: [
      '先冷静下来，不要在情绪最激动的时候做决定',
      '主动表达：我在乎的是我们，而不是输赢',
      '一起找到问题的根源，约定下次怎么做',
    ],
    outro: '每一次好好的和好，都会让感情更结实一点。',
    numbered: true,
  },
  {
    title: '开场白的三个原则',
    tag: '破冰开场',
    intro: '好的开场白不需要多华丽，关键是让对方愿意接话。',
    points: [
      '和对方有关：从她的动态、头像或共同点说起',
      '轻松不施压：不要一上来就问很私人的问题',
      '留一个钩子：结尾带一个容易回答的问题',
    ],
    outro: '开场白只是第一步，真正重要的是接下来的真诚交流。',
    numbered: true,
  },
  {
    title: '邀约被拒，还能再约吗',
    tag: '邀约心得',
    intro: '一次邀约被拒，可能只是时间不合适，不一定是对你没有好感。',
    points: [
      '看她拒绝的方式：是否给出了理由或替代时间',
      '保持风度，表示理解，不要追问',
      '隔一段时间，换一个她更感兴趣的活动再约',
    ],
    outro: '如果连续几次都被拒绝，也要尊重对方的态度，把精力留给更合适的人。',
    numbered: false,
  },
  {
    title: '她心情不好时，你该怎么做',
    tag: '情绪陪伴',
    intro: '很多男生一看到对方不开心，就急着讲道理、给建议，结果适得其反。',
    points: [
      '先表达理解：听起来今天真的很辛苦',
      '问她需要什么：是想倾诉，还是需要一点建议',
      '用行动陪伴：一杯热饮、一次散步，胜过很多话',
    ],
    outro: '陪伴的意义，是让她知道无论发生什么，都有人站在她身边。',
    numbered: false,
  },
  {
    title: '长久关系里的仪式感',
    tag: '长久关系',
    intro: '仪式感不是花很多钱，而是在平凡的日子里，认真地对待彼此。',
    points: [
      '记住重要的日子，提前做一点小准备',
      '每周留一段只属于两个人的时间',
      '偶尔写几句手写的话，比消息更有温度',
    ],
    outro: '生活可以很普通，但爱不能敷衍。',
    numbered: true,
  },
  {
    title: '节日礼物怎么选才走心',
    tag: '节日惊喜',
    intro: '礼物的价值，不在于价格，而在于它和对方的关系。',
    points: [
      '回想她说过想要的东西，哪怕是随口一提',
      '考虑她的日常生活，实用的礼物也能很贴心',
      '附上一张写着心里话的卡片',
    ],
    outro: '让对方感受到“你懂我”，就是最好的礼物。',
    numbered: false,
  },
  {
    title: '先成为更好的自己',
    tag: '自我成长',
    intro: '与其花很多时间研究怎么追人，不如先让自己成为一个有趣、稳定、让人安心的人。',
    points: ['培养一两个长期的爱好', '保持规律的作息和运动', '学会照顾自己的情绪'],
    outro: '当你过好了自己的生活，合适的人也会被你吸引过来。',
    numbered: true,
  },
  {
    title: '聊天中如何展示幽默感',
    tag: '聊天技巧',
    intro: '幽默能让聊天轻松起来，但幽默的前提是让人舒服。',
    points: ['多自嘲，少调侃对方', '从生活中的小事找笑点', '对方不笑也没关系，不要强行解释'],
    outro: '真正的幽默，是让对方感到放松和被接纳。',
    numbered: false,
  },
  {
    title: '第一次约会吃什么好',
    tag: '约会指南',
    intro: '第一次约会的餐厅，不必高档，但要适合聊天。',
    points: ['避开太吵、排队太久的网红店', '选择方便分享的菜系，比如小馆子或简餐', '提前问一下对方的忌口'],
    outro: '一顿舒服的饭，比一顿昂贵的饭更容易让人记住。',
    numbered: false,
  },
  {
    title: '别让焦虑毁了一段好感',
    tag: '心态建设',
    intro: '喜欢一个人时，我们容易患得患失：她为什么不回我？她是不是不喜欢我了？',
    points: ['意识到焦虑来自自己，而不是对方', '把注意力放回自己的生活', '用真诚的沟通代替反复的猜测'],
    outro: '放松的人更有魅力，焦虑只会把对方推远。',
    numbered: true,
  },
  {
    title: '穿搭不出错的基本款',
    tag: '形象提升',
    intro: '不懂穿搭也没关系，几件基本款就能让你看起来干净清爽。',
    points: ['白色或浅蓝色的衬衫', '深色的直筒裤', '一双干净的白色运动鞋', '一件简单的外套'],
    outro: '合身、干净、颜色简单，是穿搭最安全的三个原则。',
    numbered: false,
  },
  {
    title: '学会倾听，比会说更重要',
    tag: '沟通之道',
    intro: '很多人以为会聊天就是会说话，其实会聊天的人，首先是一个好的倾听者。',
    points: [
      '对方说话时不打断，不急着给建议',
      '用简单的回应表示你在听：原来是这样',
      '记住她说过的细节，下次主动提起',
    ],
    outro: '当一个人感到被认真倾听，她会更愿意向你打开自己。',
    numbered: true,
  },
  {
    title: '同居之后的相处之道',
    tag: '相处艺术',
    intro: '住在一起之后，生活习惯的差异会被放大，这是每一对情侣都要经历的磨合期。',
    points: ['一起商量家务分工，而不是默认谁来做', '尊重彼此的独处时间', '有不满及时说，但要就事论事'],
    outro: '磨合不是改变对方，而是找到两个人都舒服的方式。',
    numbered: false,
  },
  {
    title: '如何回复她的朋友圈',
    tag: '破冰开场',
    intro: '朋友圈评论是拉近距离的好机会，但评论得好不好，差别很大。',
    points: ['评论具体内容，而不是只点赞或发表情', '带一个小问题，方便她回复', '不要每条都评论，保持适度'],
    outro: '好的评论，会让她在翻到你的名字时露出微笑。',
    numbered: false,
  },
  {
    title: '邀约时的时间和地点',
    tag: '邀约心得',
    intro: '邀约的成功率，很大程度上取决于时间和地点的选择。',
    points: [
      '选择她比较空闲的时间，比如周末下午',
      '地点离她近一些，方便她来回',
      '第一次见面时间不要太长，两三个小时刚好',
    ],
    outro: '站在对方的角度安排，是最有说服力的邀约。',
    numbered: true,
  },
  {
    title: '异地恋怎样保持亲密',
    tag: '长久关系',
    intro: '距离会让人不安，但也能让两个人学会更好地表达爱。',
    points: ['约定固定的视频时间', '分享日常的小事，让对方参与你的生活', '给彼此一个看得见的见面计划'],
    outro: '异地恋最怕的不是距离，而是不再分享。',
    numbered: false,
  },
  {
    title: '在一起久了，怎样保持新鲜感',
    tag: '长久关系',
    intro: '在一起久了，日子难免变得平淡。新鲜感不会自己出现，需要两个人一起创造。',
    points: ['一起尝试一件新的事情，比如一门课或一次短途旅行', '偶尔给对方一个小惊喜', '保留各自的成长空间'],
    outro: '最好的新鲜感，是在熟悉的人身上不断发现新的一面。',
    numbered: true,
  },
  {
    title: '生日惊喜的安排清单',
    tag: '节日惊喜',
    intro: '一个用心的生日惊喜，会成为她很久以后还会想起的回忆。',
    points: [
      '提前一周确认她当天的安排',
      '准备一份和她喜好有关的礼物',
      '邀请她的好朋友一起参与',
      '准备一段真诚的祝福',
    ],
    outro: '惊喜的关键不在排场，而在于她能感受到你的用心。',
    numbered: true,
  },
  {
    title: '情绪稳定是一种魅力',
    tag: '自我成长',
    intro: '在一段关系里，情绪稳定的人会给对方带来很强的安全感。',
    points: ['遇到问题时先深呼吸，再说话', '把情绪和事情分开处理', '学会用语言表达感受，而不是用情绪发泄'],
    outro: '情绪稳定不是没有情绪，而是懂得如何与情绪相处。',
    numbered: false,
  },
];

/** Articles published as their own page: the record links to it and carries no content. */
const PAGE_ARTICLES = new Set([2, 6, 10, 14, 18, 22, 26]);

/**
 * Article 6 becomes a-06. The record's id and the page link in html() both come from here, which
 * keeps them in step.
 */
function id(n: number): string {
  return `a-${String(n).padStart(2, '0')}`;
}

/** The cover that names the article's topic (make-media.py draws one per topic). */
function cover(n: number): string {
  // Article numbers start at 1 and the array at 0, so article 5 reads drafts[4]. Drafts that share
  // a tag share a cover.
  const topic = artwork.articleTopics.indexOf(drafts[n - 1]?.tag ?? '');
  // indexOf gives -1 for an unlisted tag; without this check that would quietly become
  // cover-00.jpg.
  if (topic < 0) throw new Error(`no cover for the topic of article ${n}`);
  // The third topic gives cover-03.jpg, so reordering articleTopics changes which file each tag
  // points to.
  return `/media/cover/cover-${String(topic + 1).padStart(2, '0')}.jpg`;
}

function escapeHtml(text: string): string {
  // The ampersand has to be replaced first: the later steps bring in ampersands of their own,
  // which would otherwise be escaped a second time. Double quotes are covered because the title
  // also sits inside a quoted alt attribute.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function html(draft: Draft, n: number): string {
  // Takes the first page article with a higher number: 3 leads to 6, 6 leads to 10, and 26, with
  // none after it, goes round to 2. A Set is walked in insertion order, so PAGE_ARTICLES must stay
  // ascending for this to be the nearest one. The fallback must be in that set too, since the link
  // leads to an article's own page.
  const related = [...PAGE_ARTICLES].find((p) => p !== n && p > n) ?? 2;
  const relatedTitle = drafts[related - 1]?.title ?? '';
  const list = draft.numbered ? 'ol' : 'ul';
  // {{BASE}} stays in the text as a marker, so neither the stored body nor the content hash
  // depends on the server's address. The image path keeps forward slashes even for article 5.
  return [
    `<p>${escapeHtml(draft.intro)}</p>`,
    `<img src="{{BASE}}${cover(n)}" alt="${escapeHtml(draft.title)}" />`,
    `<${list}>${draft.points.map((p) => `<li>${escapeHtml(p)}</li>`).join('')}</${list}>`,
    `<p>${escapeHtml(draft.outro)}</p>`,
    `<p><a href="{{BASE}}/pages/article/${id(related)}.html">延伸阅读：${escapeHtml(relatedTitle)}</a></p>`,
  ].join('');
}

/**
 * Runs during import, so the constants it reaches through cover() and html() must be initialised
 * above this point.
 */
export const articles: SeedArticle[] = drafts.map((draft, i) => {
  const n = i + 1;
  return {
    id: id(n),
    title: draft.title,
    tag: draft.tag,
    // One cover written with backslashes, as some uploads are: the app must turn them round.
    coverImg: n === 5 ? cover(n).replace(/\//g, '\\') : cover(n),
    sort: n,
    asPage: PAGE_ARTICLES.has(n),
    html: html(draft, n),
  };
});
