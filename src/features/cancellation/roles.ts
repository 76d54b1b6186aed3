import agreementOff from './pictures/_v2_identify_agreement.svg';
import agreementOnCompany from './pictures/_v2_identify_agreement3.svg';
import agreementOnDesigner from './pictures/_v2_identify_agreement1.svg';

/** One condition of a cancellation as the notice and the failure view list it. */
export interface CancellationCondition {
  heading: string;
  explanation: string;
  /** what "user/subCheckCancellation" names it by in `err_reason` */
  key: string;
}

/** What the company and the designer cancellation pages differ in. */
export interface CancellationRole {
  /** 1 company, 0 designer: the API side of every request */
  role: 0 | 1;
  conditions: readonly CancellationCondition[];
  /** the agreement's check box, ticked and unticked */
  agreementTicked: string;
  agreementUnticked: string;
}

const TIME: CancellationCondition = {
  heading: '1.账户注册满30日：',
  explanation: '您的账户注册满30日，且无敏感登录操作。',
  key: 'time',
};
const PUNISHMENT: CancellationCondition = {
  heading: '2.账户不存在进行中的违规记录：',
  explanation: '您的账户不存在正在进行中的违规处罚。',
  key: 'punishment',
};
const RESERVATION_HEADING = '3.账户下没有120天内的预约客户：';
const ORDER: CancellationCondition = {
  heading: '4.账户不存在未完结的服务：',
  explanation: '您的账户不存在尚未完结的订购服务、银行合作等服务。',
  key: 'order',
};

export const companyCancellation: CancellationRole = {
  role: 1,
  conditions: [
    TIME,
    PUNISHMENT,
    {
      heading: RESERVATION_HEADING,
      explanation: '基于维护装修用户相关服务安全的需要，须在120天内没有用户向您申请或预约过设计/装修服务',
      key: 'reservation',
    },
    ORDER,
    {
      heading: '5.账户下未绑定企业小程序：',
      explanation: '您的账户没有绑定小程序或已经解绑先前绑定的企业小程序。',
      key: 'xcx',
    },
  ],
  agreementTicked: agreementOnCompany,
  agreementUnticked: agreementOff,
};

export const designerCancellation: CancellationRole = {
  role: 0,
  conditions: [
    TIME,
    PUNISHMENT,
    {
      heading: RESERVATION_HEADING,
      explanation: '基于维护装修用户相关服务权益的需要，须在120天内没有用户向您申请或预约过设计/装修服务。',
      key: 'reservation',
    },
    ORDER,
    {
      heading: '5.三个月内未加入装饰企业或未被预约过：',
      explanation: '您的账户在三个月内没有加入装饰企业或者未被客户预约过。',
      key: 'invite',
    },
  ],
  agreementTicked: agreementOnDesigner,
  agreementUnticked: agreementOff,
};

export function cancellationRole(role: number): CancellationRole {
  return role > 0 ? companyCancellation : designerCancellation;
}
