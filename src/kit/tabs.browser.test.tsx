// A tab row wider than the 390 px screen scrolls inside itself: the chosen tab is whole on
// screen, however far along the row it sits, and the edges that hide tabs fade.
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Tabs } from './tabs';

const tabs = ['Overview', 'Tasks', 'Time entries', 'Members', 'Budget and billing', 'Files', 'Activity'].map((label) => ({ value: label, label }));

function Row({ first }: { first: string }) {
  const [value, setValue] = useState(first);
  return <Tabs tabs={tabs} value={value} onChange={setValue} />;
}

const row = () => screen.getByRole('tablist');
const onScreen = (name: string) => {
  const box = screen.getByRole('tab', { name }).getBoundingClientRect();
  const area = row().getBoundingClientRect();
  return box.left >= area.left && box.right <= area.right;
};

describe('Tabs on a phone', () => {
  // The edges are painted in the frame after layout, so the checks wait for it.
  it('keeps its width and fades only the edge that hides tabs', async () => {
    render(<Row first="Overview" />);
    expect(row().getBoundingClientRect().right).toBeLessThanOrEqual(390);
    expect(row().scrollWidth).toBeGreaterThan(row().clientWidth);
    await expect.poll(() => row().dataset.fade).toBe('end');
    expect(getComputedStyle(row()).maskImage).toContain('linear-gradient');
  });

  it('opens with a chosen tab at the far end scrolled whole into view', async () => {
    render(<Row first="Activity" />);
    await expect.poll(() => onScreen('Activity')).toBe(true);
    expect(row().dataset.fade).toBe('start');
  });

  it('brings a tab chosen later into view and fades both edges in the middle', async () => {
    render(<Row first="Overview" />);
    row().scrollLeft = row().scrollWidth;
    await userEvent.click(screen.getByRole('tab', { name: 'Files' }));
    await expect.poll(() => onScreen('Files')).toBe(true);
    row().scrollLeft = 0;
    await userEvent.click(screen.getByRole('tab', { name: 'Members' }));
    await expect.poll(() => onScreen('Members')).toBe(true);
    row().scrollLeft = 40;
    row().dispatchEvent(new Event('scroll'));
    await expect.poll(() => row().dataset.fade).toBe('start end');
  });

  it('draws no fade when every tab fits', async () => {
    render(<Tabs tabs={tabs.slice(0, 2)} value="Tasks" onChange={() => undefined} />);
    await expect.poll(() => row().dataset.fade).toBe('none');
    expect(getComputedStyle(row()).maskImage).toBe('none');
  });
});
