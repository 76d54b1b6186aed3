/** The five fixed articles of the marketing tips, in the order the hub lists them. */
export interface Topic {
  nav: string;
  title: string;
  content: readonly string[];
}

export const TOPICS: readonly Topic[] = [
  {
    nav: '广告营销',
    title: '广而告之：顺势而为',
    content: [
      '在平台上可以下载并授权使用带有企业名称水印的案例作品，让每一次展示都为企业留下名字。',
      '线下推广可以选在人流密集的地方举办活动，例如与小区建立固定合作、分批次派发小礼品，引导到场的人分享企业的小程序、视频号或朋友圈内容，让口碑一传十、十传百。',
      '线上推广可以借助朋友圈和公众号做定向投放。中小型装企不妨先从小范围、低成本的投放做起，效果好了再逐步加大投入。',
    ],
  },
  {
    nav: '诚信固本',
    title: '装企立信：然利之所趋，行之所至',
    content: [
      '平台为装企提供了两种获客模式，帮助企业把身边的人脉变成源源不断的客户。',
      '推荐有礼模式：推荐人可以分享奖励，主动把身边准备装修的亲友介绍给企业。',
      '新合伙人模式：小区里的快递驿站、超市、物业人员以及常在家的居民，都可以为企业做推广，并按约定分得佣金。',
      '两种模式都只是辅助，真正的核心在于企业守信践诺，按约定把佣金足额支付给推荐人。',
    ],
  },
  {
    nav: '合作共赢',
    title: '设计师合作：可攻玉，可共誉',
    content: [
      '装企可以通过设计师主页联系有实力的设计师，开展长期合作或客座设计合作。这样既能降低人员成本，又能提升企业的设计水准、拓宽设计风格，借Lumo之力，与设计师共享荣誉（Lumo共誉）。',
    ],
  },
  {
    nav: '竞争壁垒',
    title: '区域竞争力：人才、口碑、经验',
    content: [
      '1. 人才：与有实力的设计师开展客座合作，壮大企业的设计团队，让Lumo成为企业人才的“蓄水池”。',
      '2. 口碑：在小程序中展示大量工地案例，让用户获得最直观的参考。',
      '3. 经验：企业自有设计师上传优质案例，案例会带有专属的原创标识一并展示。',
    ],
  },
  {
    nav: '品牌塑造',
    title: '品牌：“宣传”有品，“常见”为牌',
    content: [
      '在企业的小程序中，优质案例、大量真实工地以及长期合作的高水平客座设计师，共同塑造出有品质的品牌形象。',
      '线上定期在朋友圈做区域定向广告，线下借助新合伙人模式推广，让品牌常驻潜在客户的视野之中。',
    ],
  },
];

/** The topic a page was opened with: a whole number from 0 to 4, anything else topic 0. */
export function readAct(value: unknown): number {
  // A missing value becomes empty text, which fails the digit test below and so gives topic 0.
  const text = String(value ?? '').trim();
  // Digits alone pass, which rejects "-1", "2.5" and "abc" before any conversion. Number('') would
  // be 0 as well, but Number('2.5') would give an index that matches no topic.
  if (!/^\d+$/.test(text)) return 0;
  const act = Number(text);
  // The bound follows the list: with five topics "4" gives 4 and "5" gives 0.
  return act < TOPICS.length ? act : 0;
}

export interface HubRow {
  picture: string;
  title: string;
  subtitle: string;
  /**
   * A position in TOPICS, counted from 0. Reordering the articles means changing these numbers
   * too, or a row leads to the wrong text.
   */
  act: number;
}

export const HUB_ROWS: readonly HubRow[] = [
  { picture: '/static/images/marketing_1.png', title: '定向推广引流', subtitle: '深挖每个潜在装饰客户', act: 0 },
  { picture: '/static/images/marketing_2.png', title: '遵守诚信规则', subtitle: '用诚信吸引"云"合伙人', act: 1 },
  { picture: '/static/images/marketing_3.png', title: '与设计师合作', subtitle: '他山之石，可以"共誉"', act: 2 },
  { picture: '/static/images/marketing_4.png', title: '提高竞争实力', subtitle: '用工地质量为企业口碑正名', act: 3 },
  { picture: '/static/images/marketing_5.png', title: '树立企业品牌', subtitle: '品牌、即他人之口的力量', act: 4 },
];

/** The underline bar is this wide and stands centred under the current label. */
export const BAR_WIDTH = 50;
/**
 * Half of the spare width goes to the left of the bar. A label at 100 that is 80 wide gives 100 +
 * (80 - 50) / 2 = 115; one only 30 wide gives 90, so the bar starts before the label.
 */
export function barLeft(labelLeft: number, labelWidth: number): number {
  return labelLeft + (labelWidth - BAR_WIDTH) / 2;
}
