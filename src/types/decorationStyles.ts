/** The decoration styles a site or a work may be given; the service keeps the chosen name as text. */
export const DECORATION_STYLES: readonly string[] = [
  '现代',
  '中式',
  '轻奢',
  '新中式',
  '工业风',
  '地中海',
  '国潮',
  '田园',
  '复古',
  '摩登',
  '美式',
  '欧式',
  '日式',
  '混搭',
];
