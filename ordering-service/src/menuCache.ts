import { getMenu, type PictureUrl } from './catalogue.ts';
import { prepareJson, type PreparedJson } from './compression.ts';
import type { Db } from './db.ts';

/**
 * Each brand's menu answer, serialised once and kept until the brand's counter in `menu_versions` moves on
 * (the database's triggers move it on every change to the brand, its categories, items or choices, whoever
 * makes it). Building the 5,000-item menu takes tens of milliseconds of the one thread that also answers
 * everyone else; reading the counter takes microseconds.
 */
export class MenuCache {
  private readonly kept = new Map<number, { version: number; answer: PreparedJson }>();

  constructor(
    private readonly db: Db,
    private readonly pictureUrl: PictureUrl,
  ) {}

  /** The brand's answer, `{ categories }`, or undefined for an unknown brand. */
  answer(brandId: number): PreparedJson | undefined {
    // Read before the menu: a change landing in between is then seen as new at the next request.
    const version =
      (
        this.db.prepare('SELECT version FROM menu_versions WHERE brand_id = ?').get(brandId) as
          { version: number } | undefined
      )?.version ?? 0;
    const kept = this.kept.get(brandId);
    if (kept !== undefined && kept.version === version) return kept.answer;
    const categories = getMenu(this.db, brandId, this.pictureUrl);
    if (categories === undefined) {
      this.kept.delete(brandId);
      return undefined;
    }
    const answer = prepareJson({ categories }, { kept: true });
    this.kept.set(brandId, { version, answer });
    return answer;
  }
}
