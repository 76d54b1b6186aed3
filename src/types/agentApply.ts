/** A city-agent application, the body of "common/applyAgent"; every field is text. */
export interface AgentApplication {
  name: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  company: string;
  /** the company's size in persons, as typed */
  people: string;
  address: string;
  /** may stay empty */
  remark: string;
}

export const AGENT_FIELDS = [
  'name',
  'mobile',
  'province',
  'city',
  'area',
  'company',
  'people',
  'address',
  'remark',
] as const satisfies ReadonlyArray<keyof AgentApplication>;
