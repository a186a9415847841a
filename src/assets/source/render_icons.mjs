// Draws the app's pictures from the glyphs: `node src/assets/source/render_icons.mjs`
// writes every SVG and, through Chromium, every PNG under src/assets.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '#scripts/chromium.mjs';
import { catalogue, vectors } from './catalogue.mjs';
import { glyphs } from './glyphs.mjs';

/**
 * Resolved from the script's own folder, so the output lands in src/assets whatever directory the
 * command is run from.
 */
const OUT = resolve(import.meta.dirname, '..');
const SCALE = 3;

/**
 * Returns attributes for a group element, from which the glyph's shapes inherit colour and line
 * style unless they set their own.
 */
function stroke(color, width = 3) {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/**
 * Builds one standalone SVG from a catalogue entry. Glyph bodies are laid out on a 48 by 48 grid,
 * which the offsets and scales below rely on.
 */
export function svgOf({ kind, glyph, color, width = 48, height = 48 }) {
  const body = glyphs[glyph];
  if (!body) throw new Error(`no glyph ${glyph}`);
  let inner;
  if (kind === 'tile') {
    inner = `<rect x="2" y="2" width="44" height="44" rx="12" fill="${color}" fill-opacity="0.12"/><g ${stroke(color)}>${body}</g>`;
  } else if (kind === 'badge') {
    // Scaling by 0.75 shrinks the 48 grid to 36, and the shift of 6 centres it in the disc (6 + 36
    // + 6). The stroke shrinks too, from 3.5 to about 2.6.
    inner = `<circle cx="24" cy="24" r="22" fill="${color}"/><g ${stroke('#FFFFFF', 3.5)} transform="translate(6 6) scale(0.75)">${body}</g>`;
  } else if (kind === 'plain') {
    inner = `<g ${stroke(color)}>${body}</g>`;
  } else {
    // The glyph takes 55% of the shorter side and sits 6% of the height above centre, leaving room
    // for the ellipse under it. For 160 by 120: size 66, x 47, y 19.8, ellipse centred at 93.
    const size = Math.min(width, height) * 0.55;
    const x = (width - size) / 2;
    const y = (height - size) / 2 - height * 0.06;
    inner =
      `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="12" fill="${color}" fill-opacity="0.08"/>` +
      `<ellipse cx="${width / 2}" cy="${y + size + height * 0.06}" rx="${size * 0.55}" ry="${height * 0.035}" fill="${color}" fill-opacity="0.18"/>` +
      `<g ${stroke(color, 2.5)} transform="translate(${x} ${y}) scale(${size / 48})">${body}</g>`;
  }
  const viewBox = kind === 'scene' ? `0 0 ${width} ${height}` : '0 0 48 48';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${inner}</svg>\n`;
}

function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

// Vectors need no browser, so they are written before Chromium starts.
for (const [path, spec] of Object.entries(vectors)) write(resolve(OUT, path), svgOf(spec));

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const [path, spec] of Object.entries(catalogue)) {
  const width = spec.width ?? 48;
  const height = spec.height ?? 48;
  // Matches the viewport to the picture; with the body margin at zero, the SVG then fits it
  // exactly.
  await page.setViewportSize({ width, height });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svgOf(spec)}`);
  // Drops the page's default white background, so the PNG keeps its transparency.
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  write(resolve(OUT, path), png);
}
await browser.close();
console.log(`${Object.keys(catalogue).length} pictures, ${Object.keys(vectors).length} vectors`);
