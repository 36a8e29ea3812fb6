import { matchingMemberId } from './found-member';

describe('the stored found member', () => {
  it.each([
    [{ memberID: '100678', memberFullName: 'Robert Nowak' }, '100678', '100678'],
    [{ memberID: 100678, memberFullName: 'Robert Nowak' }, '100678', 100678],
    [{ memberID: '000123', memberFullName: 'Samuel Reyes' }, '000123', '000123'],
    // Another member than the one in the path: a reload or a deep link after another search.
    [{ memberID: '100678', memberFullName: 'Robert Nowak' }, '100234', null],
    [{ memberID: '000123', memberFullName: '' }, '123', null],
    [{ memberID: '', memberFullName: '' }, '', null],
    [{ memberID: '..', memberFullName: '' }, '..', null],
    [{ memberFullName: 'No ID' }, 'undefined', null],
    [null, '100678', null],
    ['100678', '100678', null],
  ])('%o for the path %o gives %o', (stored, pathId, id) => {
    expect(matchingMemberId(stored, pathId)).toBe(id);
  });
});
