/*
 * Tests the helpers that carry a choice from a choose screen to a send screen. Records are wrapped
 * unticked, ticks are set by index, the ticked identifiers become text, and the text read back
 * from a path is matched to the records again.
 */
import { choosable, chosenIds, chosenRecords, idsFromPath, ticked } from './choose';

interface Course {
  course_id: string | number;
  course_name: string;
}

/**
 * Number and text identifiers are mixed, so a comparison that did not go through text would miss
 * some.
 */
const COURSES: Course[] = [
  { course_id: 3101, course_name: 'Spray' },
  { course_id: 'W-77', course_name: 'Wallcovering' },
  { course_id: 40, course_name: 'Confined Space' },
];

describe('choosing records', () => {
  it('starts with nothing ticked and gives the ticked IDs as text in list order', () => {
    let entries = choosable(COURSES);
    expect(entries.every((e) => !e.isSelected)).toBe(true);
    expect(chosenIds(entries, (c) => c.course_id)).toEqual([]);

    // Index 2 is ticked before 0, and 1 is ticked and cleared again, so '3101' before '40' shows
    // list order, not tick order.
    entries = ticked(entries, 2, true);
    entries = ticked(entries, 0, true);
    entries = ticked(entries, 1, true);
    entries = ticked(entries, 1, false);
    expect(chosenIds(entries, (c) => c.course_id)).toEqual(['3101', '40']);
    // The records stay as they came.
    expect(entries.map((e) => e.record)).toEqual(COURSES);
  });

  it.each([
    ['12,15,40', ['12', '15', '40']],
    ['W-77', ['W-77']],
    ['12,,15,', ['12', '15']],
    ['', []],
    [null, []],
  ])('the path %o carries %o', (param, ids) => {
    expect(idsFromPath(param)).toEqual(ids);
  });

  it('keeps the records named by the path, compared as text, in the answer order', () => {
    expect(
      chosenRecords(COURSES, ['40', '99999', '3101'], (c) => c.course_id).map((c) => c.course_name),
    ).toEqual(['Spray', 'Confined Space']);
    // Matching is case-sensitive: 'w-77' does not find 'W-77'.
    expect(chosenRecords(COURSES, ['w-77'], (c) => c.course_id)).toEqual([]);
  });

  it('leaves out a ticked record without an identifier, which no path can carry', () => {
    const entries = choosable<{ course_id: unknown }>([{ course_id: '' }, { course_id: 3101 }]).map(
      (entry) => ({ ...entry, isSelected: true }),
    );
    expect(chosenIds(entries, (c) => c.course_id)).toEqual(['3101']);
  });
});
