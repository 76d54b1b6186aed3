import type { VerificationResultInfo } from './verification';

/** The applicant of a designer's professional verification. */
export interface DesignerApplicant {
  name: string;
  /** as typed, at most 18 characters; tested upper-cased */
  idNumber: string;
  mobile: string;
  /** portrait side of the ID card */
  sfz1: string;
  /** national-emblem side of the ID card */
  sfz2: string;
}

/** The designer's professional verification, sent whole to the service. */
export interface DesignerVerificationForm {
  info: DesignerApplicant;
  /** the employer */
  company: string;
  job: string;
  /** the employer's certificate that the applicant works there as a designer */
  identify_copy: string;
}

/** The reply of "v2/initIdentifyState" on the designer side. */
export interface DesignerVerificationState {
  /** above 0 once the designer has submitted an application */
  step: number;
  identifyInfo?: VerificationResultInfo;
  /** the form last submitted */
  logData?: DesignerVerificationForm | null;
}

export function emptyDesignerVerificationForm(): DesignerVerificationForm {
  return {
    info: { name: '', idNumber: '', mobile: '', sfz1: '', sfz2: '' },
    company: '',
    job: '',
    identify_copy: '',
  };
}

/** The first-generation professional verification, sent whole to the service. */
export interface DesignerTechIdentifyForm {
  name: string;
  /** the school graduated from (the service's own spelling) */
  scholl: string;
  company: string;
  /** a certificate */
  zs: string;
  /** a second certificate, optional */
  zs2: string;
  /** the employer's certificate */
  zm: string;
}

export function emptyTechIdentifyForm(): DesignerTechIdentifyForm {
  return { name: '', scholl: '', company: '', zs: '', zs2: '', zm: '' };
}

/** Where a first-generation application stands: 0 none, 1 under review, 2 or 3 verified, -1 rejected. */
export interface TechIdentifyStatus {
  status: number;
  err_msg: { state: boolean; reason: string };
  /** the form last submitted, or an empty value */
  data: DesignerTechIdentifyForm | false | null | '';
}

/** The reply of "designer/initTechIdentifyState". */
export interface TechIdentifyStatusReply {
  identifyData: TechIdentifyStatus;
}
