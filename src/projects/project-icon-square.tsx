// A project's icon square. Its colour fills the square only when it is a six-digit hex
// colour, set as a style value; anything else draws the theme's primary colour.
import { classNames } from '../kit/class-names';
import { renderProjectIcon } from '../kit/project-icon';
import { isHexColor } from './form/project-form';
import type { Project } from './project-types';

type Props = { project: Pick<Project, 'color' | 'icon' | 'name'>; size?: 'sm' | 'md'; className?: string };

export function ProjectIconSquare({ project, size = 'md', className }: Props) {
  const color = isHexColor(project.color) ? project.color : undefined;
  return (
    <span
      aria-hidden="true"
      style={color ? { backgroundColor: color } : undefined}
      className={classNames(
        'inline-flex shrink-0 items-center justify-center rounded-lg font-semibold text-white',
        color ? undefined : 'bg-indigo-600 dark:bg-indigo-500',
        size === 'sm' ? 'h-8 w-8 text-xs' : 'h-10 w-10 text-sm',
        className,
      )}
    >
      {renderProjectIcon(project.icon, project.name, { iconClassName: size === 'sm' ? 'h-4 w-4' : 'h-5 w-5', emojiClassName: 'text-base leading-none' })}
    </span>
  );
}
