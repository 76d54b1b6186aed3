/** The texts of offers that are not open to the user yet: the recruitment pages and the project-manager page. */
export const NOT_OPEN_TITLE = '暂未开放到你';
export const NOT_OPEN_SUBTITLE = '可能原因';
export const NOT_OPEN_NOTE = '如果上述条件满足其中两者，仍不可使用该功能，可以申请提前开通服务';
export const NOT_OPEN_DECLINED = '暂不符合申请条件';

/** A numbered reason: its number ("1、") apart, so a reason that wraps stays clear of it. */
export interface NotOpenReason {
  no: string;
  text: string;
}

export interface JobRole {
  reasons: readonly NotOpenReason[];
  /** the early-access button declines instead of confirming */
  declines: boolean;
  /** the colour of the success pop-up's check mark */
  mark: string;
}

const JOB_REASONS: readonly NotOpenReason[] = [
  { no: '1、', text: '所在的城市暂未开通该功能' },
  { no: '2、', text: '你的认证市场未满6个月' },
  { no: '3、', text: '活跃度较低或者作品互动量较少，无法综合评估' },
];

/** The recruitment page by role: 0 designer, 1 company. */
export const JOB_ROLES: Readonly<Record<0 | 1, JobRole>> = {
  0: { reasons: JOB_REASONS, declines: false, mark: '#000000' },
  1: { reasons: JOB_REASONS, declines: true, mark: '#865779' },
};

/** The project-manager page's reasons; the third runs on to a second line. */
export const XMJL_REASONS: readonly NotOpenReason[] = [
  { no: '1、', text: '您所在的城市正在内测该服务；' },
  { no: '2、', text: '装饰企业认证时长未满六个月；' },
  { no: '3、', text: '未绑定企业小程序或者未发布\n装饰作品，无法对您企业评估；' },
];
