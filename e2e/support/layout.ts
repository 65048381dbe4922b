import type { Locator } from '@playwright/test';

/** A box on the page as the helpers below compare them. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes share any area. */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * What is wrong with the fit of each matched card: a descendant that runs
 * past the card's edge, a descendant of a scrolling row that is wider than
 * the row (part of it can never be seen), a text cut at an edge without an
 * ellipsis, and a text (a long word) that spills out of its element. Each finding names the element and its text;
 * none means every long text ends in an ellipsis or wraps.
 */
export function misfitsIn(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((all) => {
    const found: string[] = [];
    const slack = 1;
    const name = (el: Element) =>
      `<${el.tagName.toLowerCase()}> "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    for (const card of all) {
      const box = card.getBoundingClientRect();
      // A card that scrolls up and down holds more than its height by design.
      const tall = /auto|scroll/.test(getComputedStyle(card).overflowY);
      for (const el of [card, ...card.querySelectorAll('*')]) {
        const style = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        if (style.display === 'none' || r.width === 0 || r.height === 0) continue;
        // Content wider than its element: cut with no ellipsis to say so, or spilling past it.
        // (Text only: a ripple that spreads inside a button is no text.)
        const text = (el.textContent ?? '').trim() !== '';
        const wider = text && style.display !== 'inline' && el.scrollWidth > el.clientWidth + slack;
        const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
        if (wider && clips) {
          const ellipsis = style.textOverflow === 'ellipsis' && !/flex|grid/.test(style.display);
          if (!ellipsis) found.push(`${name(el)} is cut without an ellipsis`);
        } else if (wider && style.overflowX === 'visible') {
          found.push(`${name(el)} spills past its own box`);
        }
        if (el === card) continue;
        // The nearest ancestor inside the card that clips or scrolls it.
        let clipper: Element | null = el.parentElement;
        while (clipper && clipper !== card && getComputedStyle(clipper).overflowX === 'visible') {
          clipper = clipper.parentElement;
        }
        if (clipper && clipper !== card) {
          const scrolls = /auto|scroll/.test(getComputedStyle(clipper).overflowX);
          if (scrolls && r.width > clipper.clientWidth + slack) {
            found.push(`${name(el)} is wider than the row it scrolls in`);
          }
          continue;
        }
        if (
          r.left < box.left - slack ||
          r.right > box.right + slack ||
          (!tall && (r.top < box.top - slack || r.bottom > box.bottom + slack))
        ) {
          found.push(`${name(el)} runs past the card's edge`);
        }
      }
    }
    return found;
  });
}

/** The number of lines an element's text takes. */
export function lineCount(el: Locator): Promise<number> {
  return el.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return tops.size;
  });
}
