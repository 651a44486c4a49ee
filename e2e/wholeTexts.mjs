// Whether texts a person must read whole show whole: drawn, not cut by their own box (no ellipsis, no
// clamp, nothing scrolled away inside it) and inside the window's width.

/** The texts among `texts` on show that are cut, each with why; `missing` lists those not on show. */
export async function cutTexts(page, texts) {
  return page.evaluate((wanted) => {
    const SLACK = 1;
    const cut = [];
    const found = new Set();
    for (const element of document.querySelectorAll('body *')) {
      const text = element.textContent?.trim();
      if (!text || !wanted.includes(text)) continue;
      // The innermost element holding the text alone.
      if ([...element.children].some((child) => child.textContent?.trim() === text)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const hit = document.elementFromPoint(box.left + Math.min(box.width / 2, 4), box.top + box.height / 2);
      if (hit && !element.contains(hit) && !hit.contains(element)) continue;
      found.add(text);
      if (
        element.scrollWidth > element.clientWidth + SLACK ||
        element.scrollHeight > element.clientHeight + SLACK
      ) {
        cut.push(`"${text}" is cut by its own box`);
      } else if (box.left < -SLACK || box.right > innerWidth + SLACK) {
        cut.push(`"${text}" runs past the edge (${Math.round(box.left)} to ${Math.round(box.right)})`);
      }
    }
    return { cut, missing: wanted.filter((text) => !found.has(text)) };
  }, texts);
}
