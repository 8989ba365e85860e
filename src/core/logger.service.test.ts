/*
 * Exercises the logger against spied console methods in two states: the default taken from the
 * build settings, and output switched off through `LOG_TO_CONSOLE`. The spies are restored after
 * each test, so calls from one test don't count in the next.
 */
import { TestBed } from '@angular/core/testing';
import { LOG_TO_CONSOLE, LoggerService } from './logger.service';
import { buildSettings } from './build-settings';

describe('LoggerService', () => {
  afterEach(() => vi.restoreAllMocks());

  // Without an argument the token's own factory decides, so the service follows
  // `buildSettings.consoleLog`. A given value replaces the token, which must happen before the
  // service is injected because it reads the token once, at creation.
  function logger(toConsole?: boolean) {
    TestBed.configureTestingModule({
      providers: toConsole === undefined ? [] : [{ provide: LOG_TO_CONSOLE, useValue: toConsole }],
    });
    return TestBed.inject(LoggerService);
  }

  it('writes notes and faults to the console in this build', () => {
    expect(buildSettings.consoleLog).toBe(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fault = new Error('x');
    const logging = logger();
    logging.log('note');
    logging.error('failed', fault);
    expect(log).toHaveBeenCalledWith('note');
    expect(error).toHaveBeenCalledWith('failed', fault);
  });

  it('writes nothing where the build keeps no log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const silent = logger(false);
    silent.log('note', 1);
    silent.error('failed', new Error('x'));
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
