import { fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';
import { AppErrorBoundary } from './AppErrorBoundary';

function Dialog() {
  return <p>the dialog</p>;
}

/** A chunk whose first `failures` loads fail, as a lost script chunk does. */
function chunk(failures: number) {
  let calls = 0;
  const load = vi.fn(() => {
    calls++;
    return calls <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ default: Dialog });
  });
  return { load, View: lazy(loadOnce(load, { retryWaitMs: 0 })) };
}

function renderInBoundary(View: ComponentType, reload = vi.fn()) {
  render(
    <AppErrorBoundary reload={reload}>
      <Suspense fallback={null}>
        <View />
      </Suspense>
    </AppErrorBoundary>,
  );
  return reload;
}

describe('AppErrorBoundary with retried lazy views', () => {
  const lines: string[] = [];
  beforeEach(() => setLogSink((line) => lines.push(line)));
  afterEach(() => {
    setLogSink(null);
    lines.length = 0;
    vi.restoreAllMocks();
  });

  it('a chunk lost once is asked for again and shows its view', async () => {
    const { load, View } = chunk(1);
    renderInBoundary(View);
    expect(await screen.findByText('the dialog')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('app-error')).toBeNull();
  });

  it('a chunk lost twice shows the message and a reload instead of a blank page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, View } = chunk(2);
    const reload = renderInBoundary(View);
    expect((await screen.findByTestId('app-error')).textContent).toContain('Loading failed');
    expect(load).toHaveBeenCalledTimes(2);
    expect(lines.some((line) => line.includes('view failed'))).toBe(true);
    fireEvent.click(screen.getByTestId('app-error-reload'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
