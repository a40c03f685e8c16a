// A picture address from the service reaches <img> only when it is a picture: script, page and
// other-scheme addresses are never requested and the initials stand in.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Avatar } from '../kit/avatar';
import { WorkspaceSwitcher } from './workspace-switcher';

afterEach(cleanup);

const hostile = [
  'javascript:alert(1)',
  ' JaVaScRiPt:alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:image-ish,x',
  '//elsewhere.example/a.png',
];

function imageRequests(): string[] {
  return performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => !/\.(m?[jt]sx?|css)(\?|$)|\/@/.test(name));
}

describe('picture addresses', () => {
  it.each(hostile)('%s draws initials and asks for nothing', async (address) => {
    const before = imageRequests().length;
    const { container } = render(
      <div>
        <Avatar name="Ann Lee" src={address} />
        <WorkspaceSwitcher activeWorkspace={{ id: 1, name: 'Harbor', logoUrl: address }} workspaces={[]} />
      </div>,
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // The avatar draws its initials as generated content; the workspace mark as text.
    expect(container.querySelector('[data-initials="AL"]')).not.toBeNull();
    expect(container.textContent).toContain('HA');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(imageRequests()).toHaveLength(before);
  });

  it.each([
    ['a service path', '/storage/avatars/1.png', '/storage/avatars/1.png'],
    ['an outside https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an inline image', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('%s is drawn as a picture', (_label, address, drawn) => {
    const { container } = render(<Avatar name="Ann Lee" src={address} />);
    const src = container.querySelector('img')?.getAttribute('src') ?? '';
    expect(src.endsWith(drawn)).toBe(true);
  });
});
