/*
 * Renders the error view with its Persian texts and checks that one press of the button calls the
 * retry handler once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestLocalization } from '../../testing/test-localization';
import { ErrorsWidget } from './errors-widget';

// The texts expected below are Persian, so the language has to be set up before the first render.
beforeAll(() => initTestLocalization('fa'));

describe('ErrorsWidget', () => {
  it('explains the failure and retries on the button', async () => {
    const onRetry = vi.fn();
    render(<ErrorsWidget onRetry={onRetry} />);
    expect(screen.getByText('خطایی رخ داد')).toBeInTheDocument();
    expect(screen.getByText('در دریافت اطلاعات مشکلی پیش آمد، لطفاً دوباره تلاش کنید')).toBeInTheDocument();
    const retry = await waitFor(() => screen.getByRole('button', { name: 'تلاش دوباره' }));
    await userEvent.setup().click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
