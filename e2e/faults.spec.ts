import { test } from './support/fixtures';
import { FAULT_ROWS } from './support/fault-rows';
import { arm, openAs, settledHit } from './support/faults';

// The fixture fails a test on any uncaught page error, so each row also proves there was none.
test.describe('faults on every built screen', () => {
  // Rows are independent (each starts from a reset stand-in), so they spread over the workers.
  test.describe.configure({ mode: 'parallel' });
  for (const row of FAULT_ROWS) {
    test(`${row.screen}, ${row.fault}: ${row.expect}`, async ({ page, standIn }) => {
      if (row.init) await row.init(page);
      const heal = await arm(page, standIn, row);
      const settled = settledHit(page, row);
      // A row that needs no wait on the request must not leave a failing wait behind.
      settled.catch(() => undefined);

      await openAs(page, standIn, row.who, row.path);
      if (row.act) await row.act(page);
      await row.outcome(page, { standIn, settled });

      await heal();
      await row.usable(page, standIn);
    });
  }
});
