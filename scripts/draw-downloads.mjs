// Draws the picture of the empty downloads page (a film card with a down arrow).
// Run by hand after changing the drawing:
//
//   node scripts/draw-downloads.mjs
//
// The file is committed; the build never runs this file.
import { join } from 'node:path';
import { IMAGES, ROOT, renderPictures, svg } from './renderSvg.mjs';

const emptyDownloads = () =>
  svg(
    400,
    280,
    `
    <ellipse cx="200" cy="252" rx="150" ry="14" fill="#F1E8EE"/>
    <rect x="92" y="48" width="216" height="150" rx="18" fill="#FFFFFF" stroke="#D9C3D2" stroke-width="5"/>
    <rect x="92" y="48" width="216" height="30" rx="15" fill="#F4EEF2"/>
    <g fill="#D9C3D2">
      <rect x="110" y="58" width="18" height="10" rx="3"/>
      <rect x="146" y="58" width="18" height="10" rx="3"/>
      <rect x="182" y="58" width="18" height="10" rx="3"/>
      <rect x="218" y="58" width="18" height="10" rx="3"/>
      <rect x="254" y="58" width="18" height="10" rx="3"/>
    </g>
    <path d="M186 104 L226 128 L186 152 Z" fill="#E9DCE5"/>
    <circle cx="292" cy="196" r="40" fill="#865779"/>
    <path d="M292 174 V212 M276 198 L292 214 L308 198" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="70" cy="92" r="8" fill="#F1E8EE"/>
    <circle cx="338" cy="70" r="10" fill="none" stroke="#D9C3D2" stroke-width="4"/>
    <circle cx="60" cy="180" r="5" fill="#D9C3D2"/>`,
  );

await renderPictures(ROOT, [[join(IMAGES, 'company_case_empty.png'), emptyDownloads()]]);
