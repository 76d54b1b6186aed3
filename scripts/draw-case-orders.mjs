// Draws the pictures of the case order page (the address mark, the two payment
// methods, the member-free marks). Run by hand after changing a drawing:
//
//   node scripts/draw-case-orders.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { FONT, IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const addressMark = () =>
  svg(
    56,
    56,
    `
    <circle cx="28" cy="28" r="28" fill="#FDECEA"/>
    <path d="M28 12c-7 0-12 5.2-12 11.6C16 32 28 44 28 44s12-12 12-20.4C40 17.2 35 12 28 12z" fill="#D94032"/>
    <circle cx="28" cy="23.5" r="4.6" fill="#FFFFFF"/>`,
  );

const alipayMark = () =>
  svg(
    48,
    48,
    `
    <rect width="48" height="48" rx="12" fill="#1677FF"/>
    <text x="24" y="33" font-size="26" font-weight="700" fill="#FFFFFF" text-anchor="middle" ${FONT}>支</text>`,
  );

const wechatMark = () =>
  svg(
    48,
    48,
    `
    <rect width="48" height="48" rx="12" fill="#07C160"/>
    <path d="M10 22c0-6 6-10.5 13-10.5S36 16 36 22s-6 10.5-13 10.5c-1.6 0-3.1-.2-4.5-.6L13 34.5l1.6-4.6C11.8 28 10 25.2 10 22z" fill="#FFFFFF"/>
    <circle cx="18.5" cy="21" r="2" fill="#07C160"/>
    <circle cx="27.5" cy="21" r="2" fill="#07C160"/>`,
  );

const crown = (fill, ring, letters) =>
  svg(
    44,
    44,
    `
    <circle cx="22" cy="22" r="22" fill="${ring}"/>
    <path d="M10 28 L12 15 L18 21 L22 12 L26 21 L32 15 L34 28 Z" fill="${fill}"/>
    <rect x="10" y="29" width="24" height="4" rx="2" fill="${fill}"/>
    <text x="22" y="41.5" font-size="7" font-weight="700" fill="${fill}" text-anchor="middle" ${FONT}>${letters}</text>`,
  );

await renderPictures(ROOT, [
  [join(IMAGES, 'order_address_icon.png'), addressMark()],
  [join(IMAGES, 'order_alipay_icon.png'), alipayMark()],
  [join(IMAGES, 'order_wechat_icon.png'), wechatMark()],
  [join(IMAGES, '_new_order_vip.png'), crown('#8A5A1C', '#F7E3B5', 'VIP')],
  [join(IMAGES, '_new_order_svip.png'), crown('#F3D59A', '#2B241A', 'SVIP')],
]);
