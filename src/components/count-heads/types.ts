export interface CountHead<K> {
  key: K;
  label: string;
  /** the number beside the label, nothing for null */
  count: number | null;
  dot: boolean;
  /** what a screen reader says for the dot */
  dotLabel: string;
}

export interface CountTab<K> {
  key: K;
  label: string;
  count: number | null;
}
