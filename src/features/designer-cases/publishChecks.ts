import { isUrl } from '@/utils/validators';
import { CASE_PICTURES, CASE_VIDEO, CASE_VR, type CaseKind, type CaseRecord } from '@/types/caseEditor';
import { MIN_PICTURES } from './caseRecord';

/** The first gap publishing finds: its message, the entry to scroll to, and a room whose description it is. */
export interface PublishGap {
  message: string;
  /** the marked entry: "title", "thumb", "video", "vrLink", "roomImg" + index, "roomName" + index */
  scroll?: string;
  /** the room whose description line lights up */
  nameRoom?: number;
}

const PICTURE_GAP = '请上传图片';
const NAME_GAP = '请简述图文详情';

/** Title, the kind's media, the rooms in order and the picture count, in that order; null when all pass. */
export function findPublishGap(record: CaseRecord, kind: CaseKind): PublishGap | null {
  if (record.title === '') return { message: '请填写作品标题', scroll: 'title' };

  if (kind === CASE_VIDEO) {
    if (record.video_url === '') return { message: '请先上传视频', scroll: 'video' };
    // a video case's cover sits inside its video block
    if (record.thumb === '') return { message: '请上传封面', scroll: 'video' };
  } else {
    if (record.thumb === '') return { message: '请上传封面', scroll: 'thumb' };
    if (kind === CASE_VR && !isUrl(record.vr_link)) return { message: '请填写正确的VR链接', scroll: 'vrLink' };
  }

  for (const [index, room] of record.rooms.entries()) {
    const pictures = room.images.length > 0;
    const named = room.name !== '';
    if (!room.require && !pictures && !named) continue;
    if (!pictures) return { message: PICTURE_GAP, scroll: `roomImg${index}` };
    if (!named) return { message: NAME_GAP, scroll: `roomName${index}`, nameRoom: index };
  }

  if (kind === CASE_PICTURES) {
    const count = record.rooms.reduce((sum, room) => sum + room.images.length, 0);
    if (count < MIN_PICTURES) return { message: '至少需上传3张图片' };
  }
  return null;
}
