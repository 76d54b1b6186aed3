/** The live mini-program's figures. */
export interface MiniProgramInfo {
  /** fans, logins, shares, in this order */
  datas: [number, number, number];
  /** the address of the mini-program's QR code picture */
  qrcode: string;
  state?: unknown;
}

/** The reply of "v2/initXcxState". */
export interface MiniProgramState {
  /** 0 not booked, 1 booked, above 1 live */
  step: number;
  /** read only while live */
  xcxInfo?: MiniProgramInfo | null;
  shareConfig?: unknown;
}

/** The booking of a technical adviser, the body of "v2/subXcxReservation" (in this field order). */
export interface MiniProgramReservation {
  mobile: string;
  /** the page asks for no code */
  smsCode: '';
  /** the company's or team's name */
  name: string;
  /** 0 a company owns the mini-program, 1 a person (refused before sending) */
  owner_type: 0 | 1;
  xcxState: false;
}
