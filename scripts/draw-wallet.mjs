// Draws the pictures of the designer's wallet: the icon of a withdrawal row and
// the stand-in for an empty log. Run by hand after changing a drawing:
//
//   node scripts/draw-wallet.mjs
//
// The files are committed; the build never runs this file.
import { join } from 'node:path';
import { IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const GOLD = '#C9A063';
const INK = '#1A1A1A';

/** A card with an arrow leaving it upwards, on a dark tile: money going out to an account. */
const withdrawIcon = () =>
  svg(
    120,
    120,
    `
    <rect width="120" height="120" rx="24" fill="${INK}"/>
    <rect x="22" y="52" width="76" height="46" rx="8" fill="none" stroke="${GOLD}" stroke-width="6"/>
    <path d="M22 66 H98" stroke="${GOLD}" stroke-width="6"/>
    <rect x="32" y="78" width="22" height="8" rx="4" fill="${GOLD}"/>
    <path d="M60 46 V18 M48 30 L60 18 L72 30" fill="none" stroke="#F3DFB9" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** An open, empty wallet with a dashed coin beside it. */
const emptyLog = () =>
  svg(
    400,
    280,
    `
    <ellipse cx="200" cy="246" rx="150" ry="16" fill="#EFEFEF"/>
    <path d="M96 92 L262 52 Q276 49 279 63 L286 96 Z" fill="#E9DCC4"/>
    <rect x="80" y="92" width="230" height="150" rx="22" fill="#F4EBDD"/>
    <rect x="80" y="92" width="230" height="150" rx="22" fill="none" stroke="#D9C4A0" stroke-width="5"/>
    <rect x="236" y="138" width="92" height="58" rx="16" fill="#FFFFFF" stroke="#D9C4A0" stroke-width="5"/>
    <circle cx="264" cy="167" r="10" fill="${GOLD}"/>
    <circle cx="82" cy="58" r="30" fill="none" stroke="#D9C4A0" stroke-width="4" stroke-dasharray="8 8"/>
    <path d="M74 50 L82 60 L90 50 M82 60 V72 M74 62 H90" fill="none" stroke="#D9C4A0" stroke-width="4" stroke-linecap="round"/>`,
  );

await renderPictures(ROOT, [
  [join(IMAGES, 'wallet_withdraw.png'), withdrawIcon()],
  [join(IMAGES, 'wallet_empty.png'), emptyLog()],
]);
