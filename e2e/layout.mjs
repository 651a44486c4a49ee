// What a person with large text or a narrow screen would find wrong with the screen as it stands:
// text cut off by a box that clips it, text partly hidden under something else, text outside the
// control it belongs to, and text or controls past the right edge.

/** Lists the layout faults of the page as readable lines; none means the screen reads whole. */
export async function layoutFaults(page) {
  return page.evaluate(() => {
    const SLACK = 1.5;
    const faults = [];
    const CONTROL = '[role="button"],[role="tab"],[role="radio"],[role="link"],[role="checkbox"],a,button';
    const describe = (element) => {
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      return `${element.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`;
    };
    const scrolls = (style, axis) => /auto|scroll/.test(axis === 'x' ? style.overflowX : style.overflowY);
    const clips = (style, axis) => /hidden|clip/.test(axis === 'x' ? style.overflowX : style.overflowY);
    const inside = (box, frame, axis) =>
      axis === 'x'
        ? box.left >= frame.left - SLACK && box.right <= frame.right + SLACK
        : box.top >= frame.top - SLACK && box.bottom <= frame.bottom + SLACK;

    const scrollerOf = (element) => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (scrolls(style, 'x') || scrolls(style, 'y')) return up;
      }
      return null;
    };

    /**
     * What shows at sampled points of a line box: 'shown' (this text), 'hidden' (something else, on
     * the text's own layer), or 'scrolled' (a bar outside the list the text can be scrolled from under).
     */
    const sightings = (owner, box) => {
      const scroller = scrollerOf(owner);
      const seen = [];
      for (const fx of [0.1, 0.5, 0.9]) {
        for (const fy of [0.3, 0.7]) {
          const x = box.left + box.width * fx;
          const y = box.top + box.height * fy;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit === null) continue;
          if (owner.contains(hit) || hit.contains(owner)) seen.push('shown');
          else if (scroller && !scroller.contains(hit)) seen.push('scrolled');
          else seen.push('hidden');
        }
      }
      return seen;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const owner = node.parentElement;
      if (!owner?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Text for screen readers only is clipped away on purpose.
      if (owner.closest('[data-visually-hidden]') || getComputedStyle(owner).clipPath === 'inset(50%)')
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let lines = [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
      // A text that ends in an ellipsis on purpose (one line, or a clamp of a few) shows what fits
      // its box and says that there is more; only its box must then be whole.
      const ownStyle = getComputedStyle(owner);
      const isTruncated =
        ownStyle.textOverflow === 'ellipsis' || (ownStyle.webkitLineClamp ?? 'none') !== 'none';
      if (isTruncated) {
        const own = owner.getBoundingClientRect();
        lines = lines
          .filter((box) => box.top < own.bottom - SLACK && box.left < own.right - SLACK)
          .map((box) => {
            const left = Math.max(box.left, own.left);
            const top = Math.max(box.top, own.top);
            const right = Math.min(box.right, own.right);
            const bottom = Math.min(box.bottom, own.bottom);
            return { left, top, right, bottom, width: right - left, height: bottom - top };
          });
      }
      if (lines.length === 0) continue;
      const text = node.textContent.trim().slice(0, 40);

      // Only text on show: at least one sampled point of it is on top. Text wholly under another
      // screen or a sheet is not on show.
      const seen = lines.flatMap((box) => sightings(owner, box));
      if (!seen.includes('shown')) continue;
      if (seen.includes('hidden')) faults.push(`"${text}" is partly hidden under something else`);

      let scrollsX = false;
      let scrollsY = false;
      for (
        let box = isTruncated ? owner.parentElement : owner;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        const frame = box.getBoundingClientRect();
        for (const axis of ['x', 'y']) {
          const beyondScroller = axis === 'x' ? scrollsX : scrollsY;
          if (!beyondScroller && clips(style, axis) && !lines.every((line) => inside(line, frame, axis))) {
            faults.push(`"${text}" is cut off (${axis}) by ${describe(box)}`);
          }
        }
        scrollsX ||= scrolls(style, 'x');
        scrollsY ||= scrolls(style, 'y');
      }
      const control = owner.closest(CONTROL);
      if (control) {
        const frame = control.getBoundingClientRect();
        if (!lines.every((line) => inside(line, frame, 'x') && inside(line, frame, 'y'))) {
          faults.push(`"${text}" spills out of ${describe(control)}`);
        }
      }
      if (!scrollsX && lines.some((line) => line.right > innerWidth + SLACK)) {
        faults.push(`"${text}" runs past the right edge`);
      }
    }

    for (const control of document.querySelectorAll(CONTROL)) {
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.left >= innerWidth || box.right <= innerWidth + SLACK) continue;
      let scroller = false;
      for (let up = control.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrolls(getComputedStyle(up), 'x')) scroller = true;
      }
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(Math.max(box.left, 0) + 1, y);
      const onShow = hit !== null && (control.contains(hit) || hit.contains(control));
      if (!scroller && onShow) faults.push(`${describe(control)} runs past the right edge`);
    }
    if (document.documentElement.scrollWidth > innerWidth + SLACK) {
      faults.push(`the page is ${document.documentElement.scrollWidth} px wide in ${innerWidth}`);
    }
    return [...new Set(faults)];
  });
}
