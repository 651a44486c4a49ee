// The plain-DOM page the menu benchmarks hold the app's search against.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../scripts/serve-web.mjs';

const REFERENCE_PAGE = 'menu-reference.html';
// The plain page draws as many rows as the app's list keeps drawn on a 390 by 844 phone: the rows in
// view and the half screen below them.
const REFERENCE_ROWS_DRAWN = 12;

/**
 * The plain-DOM reference: one input and a list of rows, each row a name, a description, a price and
 * a lazy picture as the app draws them, filtered on every input event over the same items with the
 * app's rule (name or description holds the text, ignoring case). Rows are keyed by item: a row drawn
 * once is kept and moved, never built again. No framework, no virtual list.
 */
function referencePage(items) {
  const rows = items.map((item) => ({
    id: String(item.ItemID),
    name: item.Name,
    description: item.Description ?? '',
    price: `${String(item.Price)} PKR`,
    picture: item.Image,
  }));
  const data = JSON.stringify(rows).replace(/</g, '\\u003c');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Menu reference</title>
<style>
  body { margin: 0; font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
  input { box-sizing: border-box; width: 100%; height: 56px; padding: 0 16px; font-size: 16px; border: 0; border-bottom: 1px solid #ddd; }
  .row { box-sizing: border-box; height: 104px; display: flex; align-items: center; padding: 15px; border-bottom: 1px solid #eee; }
  .texts { flex: 1; min-width: 0; padding-right: 10px; }
  .name { font-weight: bold; font-size: 16px; line-height: 19px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .description { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; font-size: 13px; line-height: 16px; color: #666; margin-top: 2px; }
  .price { font-weight: bold; font-size: 14px; line-height: 17px; margin-top: 4px; }
  img { width: 85px; height: 70px; flex-shrink: 0; border-radius: 10px; object-fit: cover; background: #eee; }
</style>
</head>
<body>
<input aria-label="Search items" autocomplete="off">
<div id="rows"></div>
<script>
const ROWS = ${data};
const DRAWN = ${REFERENCE_ROWS_DRAWN};
const folded = ROWS.map((row) => (row.name + '\\n' + row.description).toLowerCase());
const list = document.getElementById('rows');
const built = new Map();
function rowElement(row) {
  let element = built.get(row.id);
  if (element) return element;
  element = document.createElement('div');
  element.className = 'row';
  element.setAttribute('role', 'button');
  element.setAttribute('aria-label', row.name);
  const texts = document.createElement('div');
  texts.className = 'texts';
  for (const [kind, text] of [['name', row.name], ['description', row.description], ['price', row.price]]) {
    const line = document.createElement('div');
    line.className = kind;
    line.textContent = text;
    texts.append(line);
  }
  const picture = document.createElement('img');
  picture.alt = '';
  picture.loading = 'lazy';
  picture.decoding = 'async';
  picture.src = row.picture;
  element.append(texts, picture);
  built.set(row.id, element);
  return element;
}
function show(text) {
  const wanted = text.toLowerCase();
  const shown = [];
  for (let i = 0; i < ROWS.length && shown.length < DRAWN; i += 1) {
    if (folded[i].includes(wanted)) shown.push(rowElement(ROWS[i]));
  }
  list.replaceChildren(...shown);
}
document.querySelector('input').addEventListener('input', (event) => show(event.target.value));
show('');
</script>
</body>
</html>
`;
}

/** Serves the reference page beside the build when the bench made one, else from a folder of its own. */
export async function serveReference(running, brand, menu) {
  const items = menu.flatMap((category) => category.items);
  const html = referencePage(items);
  if (running.outDir) {
    writeFileSync(join(running.outDir, REFERENCE_PAGE), html);
    return { url: new URL(REFERENCE_PAGE, running.appUrl).href, stop() {} };
  }
  // A folder of its own, where the page is the index the server falls back to.
  const dir = mkdtempSync(join(tmpdir(), 'menu-reference-'));
  writeFileSync(join(dir, 'index.html'), html);
  const server = await serveStatic(dir, { port: 0 });
  return {
    url: server.url,
    stop() {
      server.server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
