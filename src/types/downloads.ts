/** A row of "company/getDownload": one work the company bought. */
export interface DownloadItem {
  /** the company's record of the work, which "case/setDownload" marks */
  id: number;
  /** the case itself: its page and its download address */
  case_id: number;
  thumb: string;
  title: string;
  tags: string[];
  /** the time of use left, shown as it comes */
  days: string;
  /** truthy once the work has been downloaded */
  state: boolean | number;
}
