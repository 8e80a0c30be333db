/*
 * Exercises the console error recorder directly: errors are provoked, then taken and compared,
 * which also empties the record.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { allowConsoleErrors, recordConsoleErrorsQuietly, takeConsoleErrors } from './console_errors';

/**
 * Filled in when Counter renders, so a test can update its state from outside React.
 */
let setCount: (n: number) => void = () => undefined;
function Counter() {
  const [count, set] = useState(0);
  setCount = set;
  return <p>{count}</p>;
}

// Quiet mode is set before each test because takeConsoleErrors turns echoing back on.
describe('the console guard of the test run', () => {
  // The errors below are provoked; the run's output stays for real ones.
  beforeEach(() => recordConsoleErrorsQuietly());

  it('records an update outside act(...) and a console error, so the test that caused them fails', () => {
    render(<Counter />);
    setCount(1);
    console.error('something broke');
    const written = takeConsoleErrors();
    expect(written).toEqual([
      expect.stringContaining('An update to Counter inside a test was not wrapped in act(...)'),
      'something broke',
    ]);
    // Outside act the update is only scheduled, so the page still shows 0.
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  it('lets through only what the test said it expects', () => {
    allowConsoleErrors(/chunk failed/);
    console.error(new Error('chunk failed'));
    console.error('another failure');
    expect(takeConsoleErrors()).toEqual(['another failure']);
  });
});
