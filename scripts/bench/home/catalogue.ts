/*
 * Builds a test database whose chosen city has enough live deals to fill a long list. After
 * seeding, it measures the highest ids, then copies the city's seeded deals, their options and
 * their city links round by round, recounting after each round until the minimum is met.
 */
import { openDatabase } from '../../../server/db/database';

const columnsOf = (db: ReturnType<typeof openDatabase>['db'], table: string) =>
  (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((column) => column.name);

/**
 * Seeds a fresh stand-in database at `path`, then repeats one city's deals under new ids
 * until it lists at least `minimum` live deals: the seed alone has only a few pages per city.
 * Returns how many live deals the city lists.
 */
export function seedLargeCatalogue(path: string, cityId: number, minimum: number): number {
  const now = Math.floor(Date.now() / 1000);
  const { db } = openDatabase(path, { reset: true, now });
  // Start is inclusive and end exclusive, both against the one `now` that was also given to the
  // seeding.
  const live = () =>
    (
      db
        .prepare(
          `SELECT COUNT(*) AS n FROM deals d JOIN deal_cities dc ON dc.deal_id = d.id
           WHERE dc.city_id = ? AND d.starts_at <= ? AND d.ends_at > ?`,
        )
        .get(cityId, now, now) as { n: number }
    ).n;
  // Taken before any copying, these stay fixed as the id stride: with a `dealSpan` of 500, deal 7
  // becomes 507 in round 1 and 1007 in round 2.
  const { dealSpan, optionSpan } = db
    .prepare(
      'SELECT (SELECT MAX(id) FROM deals) AS dealSpan, (SELECT MAX(id) FROM deal_options) AS optionSpan',
    )
    .get() as { dealSpan: number; optionSpan: number };
  const dealColumns = columnsOf(db, 'deals').filter((name) => name !== 'id' && name !== 'slug');
  const optionColumns = columnsOf(db, 'deal_options').filter((name) => name !== 'id' && name !== 'deal_id');
  // The id bound keeps later rounds from copying earlier copies, whose shifted ids would collide:
  // 507 in round 2 and 7 in round 3 both give 1507.
  const original = 'd.id <= @dealSpan AND d.id IN (SELECT deal_id FROM deal_cities WHERE city_id = @cityId)';
  const copy = db.transaction((round: number) => {
    const params = { round, cityId, dealSpan, optionSpan };
    db.prepare(
      `INSERT INTO deals (id, slug, ${dealColumns.join(', ')})
       SELECT d.id + @round * @dealSpan, d.slug || '-' || @round, ${dealColumns.map((c) => `d.${c}`).join(', ')}
       FROM deals d WHERE ${original}`,
    ).run(params);
    // `deal_id` moves by the deal stride, not the option stride, so each copied option lands on
    // its copied deal.
    db.prepare(
      `INSERT INTO deal_options (id, deal_id, ${optionColumns.join(', ')})
       SELECT o.id + @round * @optionSpan, o.deal_id + @round * @dealSpan, ${optionColumns.map((c) => `o.${c}`).join(', ')}
       FROM deal_options o JOIN deals d ON d.id = o.deal_id WHERE ${original}`,
    ).run(params);
    db.prepare(
      `INSERT INTO deal_cities (deal_id, city_id)
       SELECT d.id + @round * @dealSpan, @cityId FROM deals d WHERE ${original}`,
    ).run(params);
  });
  let count = live();
  // Copies keep their dates, so 30 live deals and a minimum of 100 take three rounds and end at
  // 120.
  for (let round = 1; count < minimum; round += 1) {
    copy(round);
    count = live();
  }
  db.close();
  return count;
}
