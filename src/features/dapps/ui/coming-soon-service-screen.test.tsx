/*
 * Renders the static page without a store or props and checks its title, picture and texts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ComingSoonServiceScreen } from './coming-soon-service-screen';

describe('ComingSoonServiceScreen', () => {
  it('shows the title, a picture, "Coming Soon" in large type and the message', () => {
    render(<ComingSoonServiceScreen />);
    expect(screen.getByText('Services')).toBeTruthy();
    const body = screen.getByTestId('coming-soon-service');
    expect(body.querySelector('svg')).not.toBeNull();
    const title = screen.getByText('Coming Soon');
    // Reads the computed style, so the size must reach the drawn element and not just be passed as
    // a prop.
    expect(getComputedStyle(title).fontSize).toBe('32px');
    expect(screen.getByText('Stay tuned for updates and stay up-to-date with latest events')).toBeTruthy();
  });
});
