/*
 * Checks that a screen view is logged only while analytics is enabled, and that an event logs
 * nothing in either case.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from './logger.service';

describe('LoggerService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, ['Screen view: My Member Summary']],
    [true, []],
  ])('with analytics disabled %s logs %j', (disabled, lines) => {
    // Replacing console.log records the calls and keeps them out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const logger = TestBed.inject(LoggerService);
    logger.disableAnalytics = disabled;
    logger.trackView('My Member Summary');
    logger.trackEvent('Search_Member_ID', { memberID: '1' });
    expect(log.mock.calls.map((c) => c[0])).toEqual(lines);
  });
});
